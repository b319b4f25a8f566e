import type { Either } from '@core/utils/Either';
import { Right } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { FutureOrEitherExtension } from '@core/utils/FutureOrEitherExtension';
import { RetrieveAuth0CredentialsUseCaseExtension } from '@domain/auth/extensions/RetrieveAuth0CredentialsUseCaseExtension';
import type { RetrieveAuth0CredentialsUseCase } from '@domain/auth/use_cases/RetrieveAuth0CredentialsUseCase';
import type { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import { CaseReportFormTemplateSurgeonAdapter } from '../adapters/CaseReportFormTemplateSurgeonAdapter';
import type { RegularSurgeonWithClueInformation } from '../models/clue_information/RegularSurgeonWithClueInformation';
import type { CaseReportFormRegularSurgeonSearchEntry } from '../models/search_entries/CaseReportFormRegularSurgeonSearchEntry';
import type { SurgicalProcedure } from '../models/SurgicalProcedure';
import type { CaseReportFormRemoteRepository } from '../repositories/CaseReportFormRemoteRepository';

/** Used when the user picks a surgeon from the search list: the surgeon with its clue information. */
export class RetrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase {
  constructor(
    private readonly caseReportFormRemoteRepository: CaseReportFormRemoteRepository,
    private readonly retrieveAuth0CredentialsUseCase: RetrieveAuth0CredentialsUseCase,
    private readonly logUseCaseCallUseCase: LogUseCaseCallUseCase,
  ) {}

  call(
    surgicalProcedure: SurgicalProcedure,
    searchEntry: CaseReportFormRegularSurgeonSearchEntry,
  ): Promise<Either<Failure, RegularSurgeonWithClueInformation>> {
    return this.logUseCaseCallUseCase.call('RetrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase', (zone) =>
      RetrieveAuth0CredentialsUseCaseExtension.callWithAccessToken(
        this.retrieveAuth0CredentialsUseCase,
        zone,
        (accessToken) =>
          FutureOrEitherExtension.mapRightAsync(
            this.caseReportFormRemoteRepository.findSurgeonClueInformation(
              accessToken,
              searchEntry.npi,
              surgicalProcedure,
            ),
            (clueInformation) =>
              new Right<Failure, RegularSurgeonWithClueInformation>({
                clueInformation,
                surgeon:
                  CaseReportFormTemplateSurgeonAdapter.convertRegularSearchEntryToFormTemplateSurgeon(searchEntry),
              }),
          ),
      ),
    );
  }
}
