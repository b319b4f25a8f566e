import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { FailureAdapter } from '@core/utils/failure/FailureAdapter';
import type { UrlOperationsService } from '@domain/url_operations/services/UrlOperationsService';
import { UrlOperationsAddressGuard } from '../UrlOperationsAddressGuard';

/** The part of the browser's window used here. */
interface BrowserWindow {
  open(url: string, target: string, features: string): unknown;
}

function browserWindow(): BrowserWindow {
  const window = (globalThis as { window?: BrowserWindow }).window;
  if (window === undefined) {
    throw new Error('No browser window to open addresses from.');
  }
  return window;
}

/**
 * Opens addresses in the browser build. A page has no in-app browser view, so web pages open in a
 * new tab (with no way back into the app's page) and mail addresses in the user's mail handler.
 * The native builds use `UrlOperationsServiceImpl.native.ts`.
 */
export class UrlOperationsServiceImpl implements UrlOperationsService {
  openEmailAddress(address: string): Promise<Either<Failure, undefined>> {
    return FailureAdapter.executeDeferringToGeneralFailure(async () => {
      browserWindow().open(UrlOperationsAddressGuard.mailtoUrl(address), '_self', '');
      return undefined;
    });
  }

  openUrlInAppBrowser(address: URL): Promise<Either<Failure, undefined>> {
    return FailureAdapter.executeDeferringToGeneralFailure(async () => {
      browserWindow().open(UrlOperationsAddressGuard.webPageUrl(address), '_blank', 'noopener,noreferrer');
      return undefined;
    });
  }
}
