import { Right, type Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { UrlOperationsService } from '../services/UrlOperationsService';

/** For tests: opens nothing and records, in order, each address as "mailto:" + address or the page's URL. */
export class RecordingUrlOperationsService extends UrlOperationsService {
  readonly opened: string[] = [];

  async openEmailAddress(address: string): Promise<Either<Failure, undefined>> {
    this.opened.push(`mailto:${address}`);
    return Right.empty;
  }

  async openUrlInAppBrowser(address: URL): Promise<Either<Failure, undefined>> {
    this.opened.push(address.href);
    return Right.empty;
  }
}
