import { LaunchScreenService } from '@domain/launch_screen/services/LaunchScreenService';

/** A web page has no launch screen: there is nothing to hide. */
export class LaunchScreenServiceImpl extends LaunchScreenService {
  override release(): void {}
}
