import { Left, Right, type Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { NetworkFailure } from '@core/utils/failure/NetworkFailure';
import { HttpClientException } from '@core/utils/http/HttpClientException';
import type { PaginationResult } from '@domain/case_report_forms/models/search_entries/PaginationResult';

interface PendingPagedSearchCall<T> {
  readonly page: number;
  readonly previousResults: readonly T[];
  readonly query: string;
  readonly answer: (either: Either<Failure, PaginationResult<T>>) => void;
}

/**
 * For tests: a paged search use case whose calls stay pending until the test answers them, in any
 * order, as the server would when an older request is slower than a newer one.
 */
export class PendingPagedSearch<T> {
  readonly calls: PendingPagedSearchCall<T>[] = [];

  readonly call = (
    page: number,
    previousResults: readonly T[],
    query: string,
  ): Promise<Either<Failure, PaginationResult<T>>> =>
    new Promise((answer) => this.calls.push({ page, previousResults, query, answer }));

  /** Answers call `index` with its page appended to the results it was given, as the repository does. */
  succeed(index: number, pageEntries: readonly T[], lastPage: boolean): Promise<void> {
    const call = this.callAt(index);
    call.answer(new Right({ lastPage, page: call.page, results: [...call.previousResults, ...pageEntries] }));
    return settle();
  }

  fail(index: number): Promise<void> {
    this.callAt(index).answer(new Left(new NetworkFailure(new HttpClientException('reset'), undefined, false)));
    return settle();
  }

  private callAt(index: number): PendingPagedSearchCall<T> {
    const call = this.calls[index];
    if (call === undefined) {
      throw new Error(`There is no search call ${index}; ${this.calls.length} were made.`);
    }
    return call;
  }
}

/** Lets the answered promise chains run to their end. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 10; turn += 1) {
    await Promise.resolve();
  }
}
