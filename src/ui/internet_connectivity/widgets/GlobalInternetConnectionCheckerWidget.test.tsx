/*
 * Checks the wrapper's two duties: owning one checker for its whole lifetime, and announcing the
 * loss of connection once. The store is real and shared with the widget through the registry,
 * while the checker is a mock, so no probing runs and the tests change the status themselves.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { serviceLocator } from '@core/config/serviceLocator';
import { recordAccessibilityAnnouncements } from '@core/widgets/testing/recordAccessibilityAnnouncements';
import { renderWidget } from '@core/widgets/testing/renderWidget';
import { GlobalInternetConnectionStatusStore } from '../stores/GlobalInternetConnectionStatusStore';
import { GlobalInternetConnectionCheckerViewModel } from '../view_models/GlobalInternetConnectionCheckerViewModel';
import { GlobalInternetConnectionCheckerWidget } from './GlobalInternetConnectionCheckerWidget';
import { NoInternetConnectionContentBody } from './NoInternetConnectionContentBody';

describe('GlobalInternetConnectionCheckerWidget', () => {
  const announcements = recordAccessibilityAnnouncements();
  let statusStore: GlobalInternetConnectionStatusStore;
  let dispose: jest.Mock;
  let fromEnvironment: jest.SpyInstance;
  beforeEach(() => {
    statusStore = new GlobalInternetConnectionStatusStore();
    serviceLocator.registerSingleton(GlobalInternetConnectionStatusStore, () => statusStore);
    dispose = jest.fn();
    // The mock offers `dispose` alone, the one method these tests need; the cast covers the rest
    // of the type.
    fromEnvironment = jest
      .spyOn(GlobalInternetConnectionCheckerViewModel, 'fromEnvironment')
      .mockReturnValue({ dispose } as unknown as GlobalInternetConnectionCheckerViewModel);
  });
  afterEach(() => fromEnvironment.mockRestore());

  it('obtains one checker from the registry, shows its child, and disposes the checker on unmount', async () => {
    const { rerender, unmount } = render(
      <GlobalInternetConnectionCheckerWidget>
        <Text>app</Text>
      </GlobalInternetConnectionCheckerWidget>,
    );
    // Rendering again with another child must keep the existing checker, hence a single
    // `fromEnvironment` call.
    rerender(
      <GlobalInternetConnectionCheckerWidget>
        <Text>app again</Text>
      </GlobalInternetConnectionCheckerWidget>,
    );
    expect(screen.getByText('app again')).toBeTruthy();
    expect(fromEnvironment).toHaveBeenCalledTimes(1);
    unmount();
    // Lets pending promise callbacks run first, so the check also holds when disposal comes
    // slightly after the unmount.
    await act(async () => {
      await Promise.resolve();
    });
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('tells a screen reader once that the app went offline, however many screens show the banner', () => {
    // Two banners listen to the same store, as two open screens would; one announcement must still
    // be made.
    renderWidget(
      <GlobalInternetConnectionCheckerWidget>
        {['home', 'form'].map((page) => (
          <NoInternetConnectionContentBody key={page} statusStore={statusStore}>
            <Text>{page}</Text>
          </NoInternetConnectionContentBody>
        ))}
      </GlobalInternetConnectionCheckerWidget>,
    );
    expect(announcements.said()).toEqual([]);
    act(() => statusStore.setStatus(false));
    expect(screen.getAllByText('No Internet Connection Available')).toHaveLength(2);
    expect(announcements.said()).toEqual(['No Internet Connection Available']);
    // Going online sets the message back to null, so the next loss is a new change and is spoken
    // again: two announcements in total.
    act(() => statusStore.setStatus(true));
    act(() => statusStore.setStatus(false));
    expect(announcements.said()).toHaveLength(2);
  });
});
