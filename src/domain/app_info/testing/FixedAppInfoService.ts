import { AppInfoService } from '../services/AppInfoService';
import type { AppInfo } from '../models/AppInfo';

/** An installed build of a fixed number. */
export class FixedAppInfoService extends AppInfoService {
  readonly appInfo: AppInfo;

  constructor(buildNumber = 100) {
    super();
    this.appInfo = { buildNumber };
  }
}
