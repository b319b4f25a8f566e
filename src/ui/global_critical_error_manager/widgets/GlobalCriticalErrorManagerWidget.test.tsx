import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { initDependencies } from '@core/config/initDependencies';
import { serviceLocator } from '@core/config/serviceLocator';
import { Left } from '@core/utils/Either';
import { ListenableCommand } from '@core/utils/listenable_command/ListenableCommand';
import { RefreshTokenExpiredCriticalFailure } from '@domain/auth/failures/RefreshTokenExpiredCriticalFailure';
import { GlobalCommandManagerViewModel } from '@ui/global_command_manager/view_models/GlobalCommandManagerViewModel';
import { GlobalCriticalErrorNotifier } from '../notifiers/GlobalCriticalErrorNotifier';
import { GlobalCriticalErrorManagerWidget } from './GlobalCriticalErrorManagerWidget';

// The app's registry, built as at start-up, over the two native modules it reads at once.
jest.mock('react-native-auth0', () => ({}));
jest.mock('expo-application', () => ({ nativeBuildVersion: '57' }));

const frame = (
  <GlobalCriticalErrorManagerWidget>
    <Text>pages</Text>
  </GlobalCriticalErrorManagerWidget>
);

describe('GlobalCriticalErrorManagerWidget', () => {
  beforeAll(() => initDependencies('development', serviceLocator));

  it('still signs out on a critical failure after the root was taken down and mounted again', async () => {
    const logOut = jest
      .spyOn(serviceLocator.get(GlobalCommandManagerViewModel), 'logOut')
      .mockImplementation(() => undefined);
    // As fast refresh, or a second render of the root, does: the first frame goes, a new one comes.
    render(frame).unmount();
    render(frame);
    // A disposal of the manager would run now, one microtask after the unmount.
    await act(async () => {
      await Promise.resolve();
    });

    const failing = ListenableCommand.fromPlainEitherResolvingAction(
      async () => new Left(RefreshTokenExpiredCriticalFailure.instance),
    );
    serviceLocator.get(GlobalCriticalErrorNotifier).observeCommands([failing]);
    await act(() => failing.execute(undefined));
    expect(logOut).toHaveBeenCalledTimes(1);
  });
});
