/*
 * Looks a surgeon up by NPI and then asks for the clue information that goes with the surgeon and
 * the procedure. The two requests run one after the other with the same access token, and a
 * failure of either becomes the result of the call. Whether the lookup found a surgeon decides
 * both whose data is used and which of two result classes is returned, so callers can tell a known
 * surgeon from a new one.
 */
import { Left, Right, type Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { AuthenticatedUseCase } from '@domain/auth/use_cases/AuthenticatedUseCase';
import type { RetrieveAuth0CredentialsUseCase } from '@domain/auth/use_cases/RetrieveAuth0CredentialsUseCase';
import type { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import { FindCaseReportFormTemplateSurgeonWithClueInfoExistingSurgeonResult } from '../models/clue_information/FindCaseReportFormTemplateSurgeonWithClueInfoExistingSurgeonResult';
import { FindCaseReportFormTemplateSurgeonWithClueInfoNewSurgeonResult } from '../models/clue_information/FindCaseReportFormTemplateSurgeonWithClueInfoNewSurgeonResult';
import type { FindCaseReportFormTemplateSurgeonWithClueInfoResult } from '../models/clue_information/FindCaseReportFormTemplateSurgeonWithClueInfoResult';
import type { CaseReportFormTemplateRegularSurgeon } from '../models/people/CaseReportFormTemplateRegularSurgeon';
import type { SurgicalProcedure } from '../models/SurgicalProcedure';
import type { CaseReportFormRemoteRepository } from '../repositories/CaseReportFormRemoteRepository';

/**
 * Used when the user adds a surgeon by NPI: the server's surgeon when it already knows the NPI
 * (its names replace what was typed), else the typed one, each with the surgeon's clue information.
 */
export class FindCaseReportFormTemplateSurgeonWithClueInformationUseCase extends AuthenticatedUseCase {
  constructor(
    private readonly caseReportFormRemoteRepository: CaseReportFormRemoteRepository,
    logUseCaseCallUseCase: LogUseCaseCallUseCase,
    retrieveAuth0CredentialsUseCase: RetrieveAuth0CredentialsUseCase,
  ) {
    // The base class takes the credentials use case before the logging one, the reverse of this
    // constructor's own order.
    super(
      'FindCaseReportFormTemplateSurgeonWithClueInformationUseCase',
      retrieveAuth0CredentialsUseCase,
      logUseCaseCallUseCase,
    );
  }

  call(
    surgicalProcedure: SurgicalProcedure,
    stagedSurgeon: CaseReportFormTemplateRegularSurgeon,
  ): Promise<Either<Failure, FindCaseReportFormTemplateSurgeonWithClueInfoResult>> {
    return this.callWithAccessToken(async (accessToken, zone) => {
      // The lookup has three outcomes: a failure, a surgeon, or null for an NPI the server does
      // not know. Null is a success here and must not end the call.
      const found = await this.caseReportFormRemoteRepository.findSurgeonByNpiNumber(accessToken, stagedSurgeon.npi);
      // The type argument makes both branches return a promise, which is why the failure, though
      // already at hand, is wrapped in Promise.resolve.
      return found.fold<Promise<Either<Failure, FindCaseReportFormTemplateSurgeonWithClueInfoResult>>>(
        (failure) => Promise.resolve(new Left(failure)),
        async (existingSurgeon) => {
          const surgeon = existingSurgeon ?? stagedSurgeon;
          // This request starts after an await, so it is run through the call's zone explicitly;
          // the first one starts directly in the callback.
          const clueInformation = await zone.run(() =>
            this.caseReportFormRemoteRepository.findSurgeonClueInformation(accessToken, surgeon.npi, surgicalProcedure),
          );
          // The class is chosen by testing existingSurgeon, because surgeon has already fallen
          // back to the staged one and is not null in either case.
          return clueInformation.fold<Either<Failure, FindCaseReportFormTemplateSurgeonWithClueInfoResult>>(
            (failure) => new Left(failure),
            (clue) =>
              new Right(
                existingSurgeon === null
                  ? new FindCaseReportFormTemplateSurgeonWithClueInfoNewSurgeonResult({
                      clueInformation: clue,
                      surgeon,
                    })
                  : new FindCaseReportFormTemplateSurgeonWithClueInfoExistingSurgeonResult({
                      clueInformation: clue,
                      surgeon,
                    }),
              ),
          );
        },
      );
    });
  }
}
