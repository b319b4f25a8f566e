import { AppBuildSettings } from '@core/config/AppBuildSettings';
import { installedBuildNumber } from './installedBuildNumber';

/** The installed application's package information, as the platform reports it. */
export class AppPackageInfo {
  constructor(
    /** The build number as text, the way platforms report it. */
    readonly buildNumber: string,
  ) {}

  /** Reads the package information; where the platform has no build number (web), it is the one built with. */
  static async fromPlatform(): Promise<AppPackageInfo> {
    return new AppPackageInfo(installedBuildNumber() ?? AppBuildSettings.buildNumber);
  }
}
