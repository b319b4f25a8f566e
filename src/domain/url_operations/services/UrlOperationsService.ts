import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';

/** Opens web addresses and the mail client. Whether the platform managed to is not reported; errors are. */
export abstract class UrlOperationsService {
  /** Opens the user's mail application with a new message to `address`. */
  abstract openEmailAddress(address: string): Promise<Either<Failure, undefined>>;

  /** Opens `address` in an in-app browser view where the platform has one, else in the browser application. */
  abstract openUrlInAppBrowser(address: URL): Promise<Either<Failure, undefined>>;
}
