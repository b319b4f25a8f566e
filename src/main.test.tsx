/*
 * Checks the order of start-up on a phone: importing `main.ts` holds the launch screen, then
 * `main` locks the orientation and only afterwards fills the registry. The Expo calls and
 * `initDependencies` are mocked, so their call counts show how far start-up got.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { initDependencies } from '@core/config/initDependencies';
import { main } from './main';

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), hide: jest.fn() }));
// The rest of the module stays real because `main` and the test need its `OrientationLock` values.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual<object>('expo-screen-orientation'),
  lockAsync: jest.fn(),
}));
jest.mock('@core/config/initDependencies', () => ({ initDependencies: jest.fn(async () => undefined) }));

const lockAsync = jest.mocked(ScreenOrientation.lockAsync);

describe('main on a phone', () => {
  // Only this mock is cleared. The launch screen call happens once, at import, so clearing it here
  // would break the first test.
  beforeEach(() => jest.mocked(initDependencies).mockClear());

  it('keeps the launch screen from the moment it is loaded, before the root draws a frame', () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(SplashScreen.hide).not.toHaveBeenCalled();
  });

  it('locks the screen to portrait-up and waits until the platform has accepted it before filling the registry', async () => {
    // `accept` resolves the lock by hand, which holds `main` at its first await while the test
    // looks at the registry.
    let accept: () => void = () => undefined;
    lockAsync.mockReturnValueOnce(new Promise<void>((resolve) => (accept = resolve)));
    const started = main();
    await Promise.resolve();
    expect(lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    expect(initDependencies).not.toHaveBeenCalled();
    accept();
    await started;
    expect(initDependencies).toHaveBeenCalledTimes(1);
  });

  it('does not start when the platform refuses the orientation lock', async () => {
    lockAsync.mockRejectedValueOnce(new Error('The orientation lock was refused.'));
    await expect(main()).rejects.toThrow('The orientation lock was refused.');
    expect(initDependencies).not.toHaveBeenCalled();
  });
});
