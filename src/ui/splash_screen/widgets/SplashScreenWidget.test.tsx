import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';
import { initDependencies } from '@core/config/initDependencies';
import { serviceLocator } from '@core/config/serviceLocator';
import { SplashScreenViewModel } from '../view_models/SplashScreenViewModel';
import { SplashScreenWidget } from './SplashScreenWidget';

// The app's registry, built as at start-up, over the two native modules it reads at once.
jest.mock('react-native-auth0', () => ({}));
jest.mock('expo-application', () => ({ nativeBuildVersion: '57' }));
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), hide: jest.fn() }));

const laidOut = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

describe('SplashScreenWidget and the system launch screen', () => {
  beforeAll(() => initDependencies('development', serviceLocator));

  beforeEach(() => {
    jest.useFakeTimers();
    // The start-up data stays loading: the splash page is what shows.
    jest.spyOn(SplashScreenViewModel.prototype, 'loadUser').mockImplementation(() => undefined);
  });

  afterEach(() => jest.useRealTimers());

  it("hides the launch screen only once the splash page's logo has been drawn", () => {
    render(
      <SplashScreenWidget>
        <Text>pages</Text>
      </SplashScreenWidget>,
    );
    const frames = (): void => {
      act(() => jest.advanceTimersByTime(100));
    };
    frames();
    // Laid out, the page places its logo; until that is drawn the page would show empty.
    fireEvent(screen.getByTestId('app-preview-logo-area'), 'layout', laidOut(800));
    frames();
    expect(SplashScreen.hide).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('app-preview-logo-block'), 'layout', laidOut(140));
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    frames();
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });
});
