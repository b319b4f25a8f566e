import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GlobalInternetConnectionCheckerViewModel } from '../view_models/GlobalInternetConnectionCheckerViewModel';
import { GlobalInternetConnectionCheckerWidget } from './GlobalInternetConnectionCheckerWidget';

describe('GlobalInternetConnectionCheckerWidget', () => {
  it('obtains one checker from the registry, shows its child, and disposes the checker on unmount', async () => {
    const dispose = jest.fn();
    const fromEnvironment = jest
      .spyOn(GlobalInternetConnectionCheckerViewModel, 'fromEnvironment')
      .mockReturnValue({ dispose } as unknown as GlobalInternetConnectionCheckerViewModel);
    const { rerender, unmount } = render(
      <GlobalInternetConnectionCheckerWidget>
        <Text>app</Text>
      </GlobalInternetConnectionCheckerWidget>,
    );
    rerender(
      <GlobalInternetConnectionCheckerWidget>
        <Text>app again</Text>
      </GlobalInternetConnectionCheckerWidget>,
    );
    expect(screen.getByText('app again')).toBeTruthy();
    expect(fromEnvironment).toHaveBeenCalledTimes(1);
    unmount();
    await act(async () => {
      await Promise.resolve();
    });
    expect(dispose).toHaveBeenCalledTimes(1);
    fromEnvironment.mockRestore();
  });
});
