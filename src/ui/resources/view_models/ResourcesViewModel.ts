import type { CopyStringToClipBoardUseCase } from '@domain/clipboard/use_cases/CopyStringToClipBoardUseCase';
import type { OpenUrlInInAppBrowserUseCase } from '@domain/url_operations/use_cases/OpenUrlInInAppBrowserUseCase';
import type { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';

/** Opens or copies the course links; the outcome is not shown, a failure changes nothing. */
export class ResourcesViewModel {
  constructor(
    private readonly openUrlInInAppBrowserUseCase: OpenUrlInInAppBrowserUseCase,
    private readonly copyStringToClipBoardUseCase: CopyStringToClipBoardUseCase,
    readonly connectionStatusStore: GlobalInternetConnectionStatusStore,
  ) {}

  openUrl(address: string): void {
    void this.openUrlInInAppBrowserUseCase.call(address);
  }

  copyUrlToClipboard(address: string): void {
    void this.copyStringToClipBoardUseCase.call(address);
  }

  dispose(): void {}
}
