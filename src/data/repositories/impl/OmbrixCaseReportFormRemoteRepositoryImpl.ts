/*
 * Sits between the domain's case report form models and the remote API service, giving callers an
 * Either instead of a rejected promise. Nothing is kept between calls, earlier search results
 * included: the caller passes those in and gets them back in front of the new page. Responses are
 * decoded and converted inside the guarded callback, so a malformed body ends as a failure value
 * as well. Submission and the NPI check leave the response body unread, since success there is
 * told by the absence of an error.
 */
import { AppLogZone } from '@core/logging/AppLogZone';
import { Left, Right, type Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { FailureAdapter } from '@core/utils/failure/FailureAdapter';
import { ServerFailure } from '@core/utils/failure/ServerFailure';
import type { AppHttpResponse } from '@core/utils/http/AppHttpResponse';
import { decodeStringToJsonWithCompute } from '@core/utils/json/decodeStringToJsonWithCompute';
import { encodeJSONToStringWithCompute } from '@core/utils/json/encodeJSONToStringWithCompute';
import type { JsonObject } from '@core/utils/json/JsonObject';
import { OmbrixCaseReportFormHospitalSearchEntryJsonAdapter } from '@data/data_sources/ombrix/adapters/OmbrixCaseReportFormHospitalSearchEntryJsonAdapter';
import { OmbrixCaseReportFormSubmissionPayloadJsonAdapter } from '@data/data_sources/ombrix/adapters/OmbrixCaseReportFormSubmissionPayloadJsonAdapter';
import { OmbrixCaseReportFormSurgeonSearchEntryJsonAdapter } from '@data/data_sources/ombrix/adapters/OmbrixCaseReportFormSurgeonSearchEntryJsonAdapter';
import { OmbrixCaseReportFormTemplateClueInformationJsonAdapter } from '@data/data_sources/ombrix/adapters/OmbrixCaseReportFormTemplateClueInformationJsonAdapter';
import { OmbrixCaseReportFormTemplateElvaroTeamMemberJsonAdapter } from '@data/data_sources/ombrix/adapters/OmbrixCaseReportFormTemplateElvaroTeamMemberJsonAdapter';
import { OmbrixCaseReportFormTemplateHospitalAffiliationJsonAdapter } from '@data/data_sources/ombrix/adapters/OmbrixCaseReportFormTemplateHospitalAffiliationJsonAdapter';
import { OmbrixCaseReportFormTemplateJsonAdapter } from '@data/data_sources/ombrix/adapters/OmbrixCaseReportFormTemplateJsonAdapter';
import { OmbrixPaginationJsonAdapter } from '@data/data_sources/ombrix/adapters/OmbrixPaginationJsonAdapter';
import { OmbrixDuplicateNpiApiErrorResponseDTO } from '@data/data_sources/ombrix/dtos/OmbrixDuplicateNpiApiErrorResponseDTO';
import { OmbrixOutdatedFormVersionErrorResponseDTO } from '@data/data_sources/ombrix/dtos/OmbrixOutdatedFormVersionErrorResponseDTO';
import type { OmbrixRemoteApiService } from '@data/data_sources/ombrix/services/OmbrixRemoteApiService';
import { CaseReportFormOutdatedFormVersionSubmissionFailure } from '@domain/case_report_forms/failures/CaseReportFormOutdatedFormVersionSubmissionFailure';
import { CaseReportFormUnsupportedMinAppBuildNumberFailure } from '@domain/case_report_forms/failures/CaseReportFormUnsupportedMinAppBuildNumberFailure';
import type { CaseReportFormTemplate } from '@domain/case_report_forms/models/CaseReportFormTemplate';
import type { CaseReportFormTemplateClueInformation } from '@domain/case_report_forms/models/clue_information/CaseReportFormTemplateClueInformation';
import type { CaseReportFormTemplateElvaroTeamMember } from '@domain/case_report_forms/models/people/CaseReportFormTemplateElvaroTeamMember';
import type { CaseReportFormTemplateHospitalAffiliation } from '@domain/case_report_forms/models/people/CaseReportFormTemplateHospitalAffiliation';
import { CaseReportFormTemplateRegularSurgeon } from '@domain/case_report_forms/models/people/CaseReportFormTemplateRegularSurgeon';
import type { CaseReportFormHospitalSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormHospitalSearchEntry';
import { CaseReportFormProctorSurgeonSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormProctorSurgeonSearchEntry';
import { CaseReportFormRegularSurgeonSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormRegularSurgeonSearchEntry';
import type { CaseReportFormSurgeonSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormSurgeonSearchEntry';
import type { PaginationResult } from '@domain/case_report_forms/models/search_entries/PaginationResult';
import type { CaseReportFormSubmissionPayload } from '@domain/case_report_forms/models/submission/CaseReportFormSubmissionPayload';
import type { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';
import type { CaseReportFormRemoteRepository } from '@domain/case_report_forms/repositories/CaseReportFormRemoteRepository';

/**
 * Calls the endpoint, then decodes and reads the response; whatever either step raises becomes the
 * general failure for it. Only the outdated-form refusal and the unsupported build are recognised
 * here as failures of their own, and a known NPI as a found surgeon.
 */
export class OmbrixCaseReportFormRemoteRepositoryImpl implements CaseReportFormRemoteRepository {
  constructor(private readonly remoteApiService: OmbrixRemoteApiService) {}

  /**
   * The service call and the decoding are both awaited inside the callback; moved outside it,
   * their errors would reject this method's promise instead of becoming a Left.
   */
  async getFormTemplate(
    accessToken: string,
    installedAppBuildNumber: number,
    procedureId: string,
  ): Promise<Either<Failure, CaseReportFormTemplate>> {
    const read = await FailureAdapter.executeDeferringToGeneralFailure(async () =>
      OmbrixCaseReportFormTemplateJsonAdapter.convertJSONtoFormTemplate(
        await decodeBody(await this.remoteApiService.getFormTemplate(accessToken, procedureId)),
      ),
    );
    // Only a strictly smaller installed number is refused: build 7 accepts a template with a
    // minimum of 7, while a minimum of 8 gives the unsupported-build failure.
    return read.fold<Either<Failure, CaseReportFormTemplate>>(
      (failure) => new Left(failure),
      (template) =>
        installedAppBuildNumber < template.minAppBuildNumber
          ? new Left(new CaseReportFormUnsupportedMinAppBuildNumberFailure())
          : new Right(template),
    );
  }

  /**
   * The idempotency key is passed through unchanged, so a caller that repeats a submission decides
   * itself whether the server sees the same key again.
   */
  async submitCaseReportForm(
    accessToken: string,
    payload: CaseReportFormSubmissionPayload,
    idempotencyKey: string,
  ): Promise<Either<Failure, undefined>> {
    // The request log joins the caller's log group, also after the wait for the encoding.
    const zone = AppLogZone.current;
    const sent = await FailureAdapter.executeDeferringToGeneralFailure(async () => {
      // One document serves as the log data and, once encoded, as the request body, so both have
      // the same content.
      const logData = OmbrixCaseReportFormSubmissionPayloadJsonAdapter.convertSubmissionPayloadToJSON(payload);
      const requestBody = await encodeJSONToStringWithCompute(logData);
      await zone.run(() =>
        this.remoteApiService.submitCaseReportForm(accessToken, logData, requestBody, idempotencyKey),
      );
      // The response is dropped undecoded, so an empty body counts as success.
      return undefined;
    });
    // An outdated form gets its own failure so that callers can tell it from other refusals; any
    // other failure goes on unchanged. Right.empty stands for success without a value.
    return sent.fold<Either<Failure, undefined>>(
      (failure) =>
        new Left(
          isServerFailureWith(failure, OmbrixOutdatedFormVersionErrorResponseDTO)
            ? new CaseReportFormOutdatedFormVersionSubmissionFailure()
            : failure,
        ),
      () => Right.empty,
    );
  }

  /**
   * previousResults may mix regular surgeons and proctors. The proctors stay, in their order, and
   * filter makes a new array, so the caller's own list is left as it was.
   */
  searchProctor(
    accessToken: string,
    page: number,
    previousResults: readonly CaseReportFormSurgeonSearchEntry[],
    query: string,
  ): Promise<Either<Failure, PaginationResult<CaseReportFormProctorSurgeonSearchEntry>>> {
    return this.searchPage(
      () => this.remoteApiService.searchProctor(accessToken, page, query),
      OmbrixCaseReportFormSurgeonSearchEntryJsonAdapter.convertJSONToProctorSurgeonSearchEntry,
      previousResults.filter((entry) => entry instanceof CaseReportFormProctorSurgeonSearchEntry),
    );
  }

  /**
   * The mirror of searchProctor: proctor entries are dropped from the previous results, so n1, p1,
   * n2 followed by a page with n9 gives n1, n2, n9.
   */
  searchSurgeon(
    accessToken: string,
    page: number,
    previousResults: readonly CaseReportFormSurgeonSearchEntry[],
    query: string,
  ): Promise<Either<Failure, PaginationResult<CaseReportFormRegularSurgeonSearchEntry>>> {
    return this.searchPage(
      () => this.remoteApiService.searchRegularSurgeon(accessToken, page, query),
      OmbrixCaseReportFormSurgeonSearchEntryJsonAdapter.convertJSONToRegularSurgeonSearchEntry,
      previousResults.filter((entry) => entry instanceof CaseReportFormRegularSurgeonSearchEntry),
    );
  }

  searchElvaroTeamMembers(
    accessToken: string,
    page: number,
    previousResults: readonly CaseReportFormTemplateElvaroTeamMember[],
    query: string,
  ): Promise<Either<Failure, PaginationResult<CaseReportFormTemplateElvaroTeamMember>>> {
    // One kind of entry comes in here, so the previous results need no filter.
    return this.searchPage(
      () => this.remoteApiService.searchElvaroTeamMembers(accessToken, page, query),
      OmbrixCaseReportFormTemplateElvaroTeamMemberJsonAdapter.convertJSONToElvaroTeamMember,
      previousResults,
    );
  }

  searchHospitals(
    accessToken: string,
    page: number,
    previousResults: readonly CaseReportFormHospitalSearchEntry[],
    query: string,
  ): Promise<Either<Failure, PaginationResult<CaseReportFormHospitalSearchEntry>>> {
    return this.searchPage(
      () => this.remoteApiService.searchHospitals(accessToken, page, query),
      OmbrixCaseReportFormHospitalSearchEntryJsonAdapter.convertJSONToHospital,
      previousResults,
    );
  }

  /**
   * Answers with one unpaged list; a document without results is read as an empty list, not as a
   * failure.
   */
  searchSurgeonHospitals(
    accessToken: string,
    surgeonNpi: string,
  ): Promise<Either<Failure, CaseReportFormTemplateHospitalAffiliation[]>> {
    return FailureAdapter.executeDeferringToGeneralFailure(async () =>
      OmbrixCaseReportFormTemplateHospitalAffiliationJsonAdapter.convertJSONToHospitalAffiliations(
        await decodeBody(await this.remoteApiService.searchSurgeonHospitals(accessToken, surgeonNpi)),
      ),
    );
  }

  findSurgeonClueInformation(
    accessToken: string,
    surgeonNpi: string,
    // The request path carries the procedure's id; vNOTES is the only procedure with clues.
    _surgicalProcedure: SurgicalProcedure,
  ): Promise<Either<Failure, CaseReportFormTemplateClueInformation>> {
    return FailureAdapter.executeDeferringToGeneralFailure(async () =>
      OmbrixCaseReportFormTemplateClueInformationJsonAdapter.convertJSONToVNotesSurgeonClueInformation(
        await decodeBody(await this.remoteApiService.getSurgeonCaseReportCountInformation(accessToken, surgeonNpi)),
      ),
    );
  }

  /**
   * Turns the uniqueness check into a lookup, so the outcomes cross over: an NPI the server
   * accepts as new gives Right(null), a duplicate refusal gives a Right with the surgeon, and any
   * other failure stays a Left. Callers must therefore not take null for an error.
   */
  async findSurgeonByNpiNumber(
    accessToken: string,
    npi: string,
  ): Promise<Either<Failure, CaseReportFormTemplateRegularSurgeon | null>> {
    const checked = await FailureAdapter.executeDeferringToGeneralFailure(() =>
      this.remoteApiService.validateSurgeonUniqueness(accessToken, npi),
    );
    return checked.fold<Either<Failure, CaseReportFormTemplateRegularSurgeon | null>>(
      (failure) => {
        // The type guard lets the compiler see the duplicate document's fields. A refusal whose
        // duplicate document was incomplete carries the generic error type and so gives null here.
        const duplicate = isServerFailureWith(failure, OmbrixDuplicateNpiApiErrorResponseDTO)
          ? failure.exception.responseDTO
          : null;
        // The surgeon is built from the server's document, so the names and the NPI are those the
        // server sent and not the caller's argument.
        return duplicate === null
          ? new Left(failure)
          : new Right(
              new CaseReportFormTemplateRegularSurgeon({
                firstName: duplicate.firstName,
                lastName: duplicate.lastName,
                npi: duplicate.npi,
              }),
            );
      },
      () => new Right(null),
    );
  }

  /**
   * request is a function, so the call is made inside the guard and even an error thrown before a
   * promise exists becomes a failure. keptPreviousResults must already have entries of type T,
   * because they go into the result ahead of the new page without passing through readEntry.
   */
  private searchPage<T>(
    request: () => Promise<AppHttpResponse>,
    readEntry: (entry: JsonObject) => T,
    keptPreviousResults: readonly T[],
  ): Promise<Either<Failure, PaginationResult<T>>> {
    return FailureAdapter.executeDeferringToGeneralFailure(async () =>
      OmbrixPaginationJsonAdapter.convertJSONToPaginationResult(
        await decodeBody(await request()),
        readEntry,
        keptPreviousResults,
      ),
    );
  }
}

/**
 * Rejects for a body that is not a JSON object, an empty one included, so it is called inside a
 * guarded callback and left out where success has no document.
 */
function decodeBody(response: AppHttpResponse): Promise<JsonObject> {
  return decodeStringToJsonWithCompute(response.body, 'object');
}

/** A server failure whose error document is of the given kind. */
function isServerFailureWith<T extends object>(
  failure: Failure,
  documentClass: new (...args: never[]) => T,
): failure is ServerFailure & { readonly exception: { readonly responseDTO: T } } {
  // The class test comes first, since it is what tells the compiler that the failure has an
  // exception with a responseDTO. instanceof is false for null and undefined, so a server failure
  // without a readable document gives false instead of throwing.
  return failure instanceof ServerFailure && failure.exception.responseDTO instanceof documentClass;
}
