import { serviceLocator } from '@core/config/serviceLocator';
import type { CopyStringToClipBoardUseCase } from '@domain/clipboard/use_cases/CopyStringToClipBoardUseCase';
import type { OpenUrlInInAppBrowserUseCase } from '@domain/url_operations/use_cases/OpenUrlInInAppBrowserUseCase';
import type { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';

/** Opens or copies the course links. Only a copy's outcome is shown, so that it never claims a copy that failed. */
export class ResourcesViewModel {
  /** A new view model for the Resources tab, which owns and disposes it. */
  static fromEnvironment(): ResourcesViewModel {
    return serviceLocator.get(ResourcesViewModel);
  }

  constructor(
    private readonly openUrlInInAppBrowserUseCase: OpenUrlInInAppBrowserUseCase,
    private readonly copyStringToClipBoardUseCase: CopyStringToClipBoardUseCase,
    readonly connectionStatusStore: GlobalInternetConnectionStatusStore,
  ) {}

  openUrl(address: string): void {
    void this.openUrlInInAppBrowserUseCase.call(address);
  }

  /** Resolves to whether the address is now on the clipboard. */
  async copyUrlToClipboard(address: string): Promise<boolean> {
    const result = await this.copyStringToClipBoardUseCase.call(address);
    return !result.isLeft;
  }

  dispose(): void {}
}
