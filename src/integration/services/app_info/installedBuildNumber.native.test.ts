/*
 * Checks the native variant against a mocked build version; Jest hoists the mock above the import.
 */
import { installedBuildNumber } from './installedBuildNumber.native';

jest.mock('expo-application', () => ({ nativeBuildVersion: '57' }));

describe('installedBuildNumber on native platforms', () => {
  it('is the build version the operating system reports', () => {
    expect(installedBuildNumber()).toBe('57');
  });
});
