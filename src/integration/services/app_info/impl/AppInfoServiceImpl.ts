import type { AppInfo } from '@domain/app_info/models/AppInfo';
import type { AppInfoService } from '@domain/app_info/services/AppInfoService';
import type { AppPackageInfo } from '../AppPackageInfo';

export class AppInfoServiceImpl implements AppInfoService {
  private constructor(readonly appInfo: AppInfo) {}

  /** Throws when the build number is not a whole number: the app must not start with an unknown build. */
  static inject(packageInfo: AppPackageInfo): AppInfoServiceImpl {
    const text = packageInfo.buildNumber;
    const buildNumber = Number(text);
    if (!/^\d+$/.test(text) || !Number.isSafeInteger(buildNumber)) {
      throw new Error(`The installed build number "${text}" is not an integer.`);
    }
    return new AppInfoServiceImpl({ buildNumber });
  }
}
