import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { FailureAdapter } from '@core/utils/failure/FailureAdapter';
import type { UrlOperationsService } from '@domain/url_operations/services/UrlOperationsService';
import { UrlOperationsAddressGuard } from '../UrlOperationsAddressGuard';

/** Opens addresses on iOS and Android: web pages in the in-app browser view, mail in the mail app. */
export class UrlOperationsServiceImpl implements UrlOperationsService {
  openEmailAddress(address: string): Promise<Either<Failure, undefined>> {
    return FailureAdapter.executeDeferringToGeneralFailure(async () => {
      await Linking.openURL(UrlOperationsAddressGuard.mailtoUrl(address));
      return undefined;
    });
  }

  openUrlInAppBrowser(address: URL): Promise<Either<Failure, undefined>> {
    return FailureAdapter.executeDeferringToGeneralFailure(async () => {
      await this._tryGetInAppBrowserViewWithFallback(UrlOperationsAddressGuard.webPageUrl(address));
      return undefined;
    });
  }

  /** The in-app browser view; where the device has none (no custom-tab browser, say), the browser app. */
  private async _tryGetInAppBrowserViewWithFallback(url: string): Promise<void> {
    try {
      await WebBrowser.openBrowserAsync(url);
    } catch {
      await Linking.openURL(url);
    }
  }
}
