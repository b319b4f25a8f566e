/*
 * Checks which build number texts become a number, which ones stop the start, and what is used
 * when the platform reports none.
 */
import { AppPackageInfo } from '../AppPackageInfo';
import { AppInfoServiceImpl } from './AppInfoServiceImpl';

describe('AppInfoServiceImpl.inject', () => {
  it.each([
    ['42', 42],
    ['0', 0],
    ['2026121901', 2026121901],
  ])('reads the build number "%s" as %s', (text, buildNumber) => {
    expect(AppInfoServiceImpl.inject(new AppPackageInfo(text)).appInfo).toEqual({ buildNumber });
  });

  // Number alone would accept several of these: ' 42' gives 42 and 1e3 gives 1000. The last one is
  // all digits but lies beyond the safe integers.
  it.each(['', '4.2', '42a', ' 42', '-1', '1e3', '0x2A', '99999999999999999999'])(
    'refuses to start with the build number "%s"',
    (text) => {
      expect(() => AppInfoServiceImpl.inject(new AppPackageInfo(text))).toThrow(
        `The installed build number "${text}" is not an integer.`,
      );
    },
  );
});

describe('AppPackageInfo.fromPlatform', () => {
  it('uses the build setting where the platform reports no build number, as on the web', async () => {
    expect((await AppPackageInfo.fromPlatform()).buildNumber).toBe(process.env.EXPO_PUBLIC_BUILD_NUMBER);
  });
});
