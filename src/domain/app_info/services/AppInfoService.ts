import type { AppInfo } from '../models/AppInfo';

export abstract class AppInfoService {
  /** Fixed for the life of the process. */
  abstract get appInfo(): AppInfo;
}
