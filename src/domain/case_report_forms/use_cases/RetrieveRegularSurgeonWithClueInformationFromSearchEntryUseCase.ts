/*
 * Turns a surgeon picked from search results into a form surgeon joined with its clue information.
 * The access token is obtained first, then the clue is requested by the entry's NPI and the
 * procedure. The surgeon itself is converted locally from the entry, so one repository request is
 * enough.
 */
import type { Either } from '@core/utils/Either';
import { Right } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { FutureOrEitherExtension } from '@core/utils/FutureOrEitherExtension';
import { AuthenticatedUseCase } from '@domain/auth/use_cases/AuthenticatedUseCase';
import type { RetrieveAuth0CredentialsUseCase } from '@domain/auth/use_cases/RetrieveAuth0CredentialsUseCase';
import type { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import { CaseReportFormTemplateSurgeonAdapter } from '../adapters/CaseReportFormTemplateSurgeonAdapter';
import type { RegularSurgeonWithClueInformation } from '../models/clue_information/RegularSurgeonWithClueInformation';
import type { CaseReportFormRegularSurgeonSearchEntry } from '../models/search_entries/CaseReportFormRegularSurgeonSearchEntry';
import type { SurgicalProcedure } from '../models/SurgicalProcedure';
import type { CaseReportFormRemoteRepository } from '../repositories/CaseReportFormRemoteRepository';

/** Used when the user picks a surgeon from the search list: the surgeon with its clue information. */
export class RetrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase extends AuthenticatedUseCase {
  constructor(
    private readonly caseReportFormRemoteRepository: CaseReportFormRemoteRepository,
    retrieveAuth0CredentialsUseCase: RetrieveAuth0CredentialsUseCase,
    logUseCaseCallUseCase: LogUseCaseCallUseCase,
  ) {
    // The name labels this use case's log entries, and the tests find them by it, so it has to
    // change together with the class name.
    super(
      'RetrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase',
      retrieveAuth0CredentialsUseCase,
      logUseCaseCallUseCase,
    );
  }

  call(
    surgicalProcedure: SurgicalProcedure,
    searchEntry: CaseReportFormRegularSurgeonSearchEntry,
  ): Promise<Either<Failure, RegularSurgeonWithClueInformation>> {
    // A failed clue request skips the mapping and is returned as it is, so the surgeon is never
    // returned without a clue result. On success the callback wraps the pair in a Right itself,
    // because mapRightAsync expects an Either back from it.
    return this.callWithAccessToken((accessToken) =>
      FutureOrEitherExtension.mapRightAsync(
        this.caseReportFormRemoteRepository.findSurgeonClueInformation(accessToken, searchEntry.npi, surgicalProcedure),
        (clueInformation) =>
          new Right<Failure, RegularSurgeonWithClueInformation>({
            clueInformation,
            surgeon: CaseReportFormTemplateSurgeonAdapter.convertRegularSearchEntryToFormTemplateSurgeon(searchEntry),
          }),
      ),
    );
  }
}
