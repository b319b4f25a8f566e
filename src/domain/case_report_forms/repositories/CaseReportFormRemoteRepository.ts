import type { Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import type { CaseReportFormTemplate } from '../models/CaseReportFormTemplate';
import type { CaseReportFormTemplateClueInformation } from '../models/clue_information/CaseReportFormTemplateClueInformation';
import type { CaseReportFormTemplateElvaroTeamMember } from '../models/people/CaseReportFormTemplateElvaroTeamMember';
import type { CaseReportFormTemplateHospitalAffiliation } from '../models/people/CaseReportFormTemplateHospitalAffiliation';
import type { CaseReportFormTemplateRegularSurgeon } from '../models/people/CaseReportFormTemplateRegularSurgeon';
import type { CaseReportFormHospitalSearchEntry } from '../models/search_entries/CaseReportFormHospitalSearchEntry';
import type { CaseReportFormProctorSurgeonSearchEntry } from '../models/search_entries/CaseReportFormProctorSurgeonSearchEntry';
import type { CaseReportFormRegularSurgeonSearchEntry } from '../models/search_entries/CaseReportFormRegularSurgeonSearchEntry';
import type { CaseReportFormSurgeonSearchEntry } from '../models/search_entries/CaseReportFormSurgeonSearchEntry';
import type { PaginationResult } from '../models/search_entries/PaginationResult';
import type { CaseReportFormSubmissionPayload } from '../models/submission/CaseReportFormSubmissionPayload';
import type { SurgicalProcedure } from '../models/SurgicalProcedure';

/**
 * Everything the company server offers for case report forms. Every operation takes the access
 * token first and returns its outcome as an `Either`; it never raises for an expected outcome.
 * Paged searches return the previous results followed by the new page, never changing the list
 * they were given.
 */
export abstract class CaseReportFormRemoteRepository {
  /** Refuses a template that needs a newer build than `installedAppBuildNumber`. */
  abstract getFormTemplate(
    accessToken: string,
    installedAppBuildNumber: number,
    procedureId: string,
  ): Promise<Either<Failure, CaseReportFormTemplate>>;

  /**
   * `idempotencyKey` names this submission across its retries: a server that already stored it
   * answers a retry as it did the first time instead of storing it again.
   */
  abstract submitCaseReportForm(
    accessToken: string,
    payload: CaseReportFormSubmissionPayload,
    idempotencyKey: string,
  ): Promise<Either<Failure, undefined>>;

  /** Previous entries of the other kind are dropped. */
  abstract searchProctor(
    accessToken: string,
    page: number,
    previousResults: readonly CaseReportFormSurgeonSearchEntry[],
    query: string,
  ): Promise<Either<Failure, PaginationResult<CaseReportFormProctorSurgeonSearchEntry>>>;

  /** Previous entries of the other kind are dropped. */
  abstract searchSurgeon(
    accessToken: string,
    page: number,
    previousResults: readonly CaseReportFormSurgeonSearchEntry[],
    query: string,
  ): Promise<Either<Failure, PaginationResult<CaseReportFormRegularSurgeonSearchEntry>>>;

  abstract searchElvaroTeamMembers(
    accessToken: string,
    page: number,
    previousResults: readonly CaseReportFormTemplateElvaroTeamMember[],
    query: string,
  ): Promise<Either<Failure, PaginationResult<CaseReportFormTemplateElvaroTeamMember>>>;

  abstract searchHospitals(
    accessToken: string,
    page: number,
    previousResults: readonly CaseReportFormHospitalSearchEntry[],
    query: string,
  ): Promise<Either<Failure, PaginationResult<CaseReportFormHospitalSearchEntry>>>;

  abstract searchSurgeonHospitals(
    accessToken: string,
    surgeonNpi: string,
  ): Promise<Either<Failure, CaseReportFormTemplateHospitalAffiliation[]>>;

  abstract findSurgeonClueInformation(
    accessToken: string,
    surgeonNpi: string,
    surgicalProcedure: SurgicalProcedure,
  ): Promise<Either<Failure, CaseReportFormTemplateClueInformation>>;

  /** The surgeon the server already knows under this NPI, or null when the NPI is new. */
  abstract findSurgeonByNpiNumber(
    accessToken: string,
    npi: string,
  ): Promise<Either<Failure, CaseReportFormTemplateRegularSurgeon | null>>;
}
