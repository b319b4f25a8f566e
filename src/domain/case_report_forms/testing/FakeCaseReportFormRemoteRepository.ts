/*
 * Stands in for the remote repository in memory, without any network access. Each operation first
 * records its name, token and remaining arguments in `calls`, then answers from a result field
 * that the test may replace. A result stays in force until it is set again, whatever arguments are
 * passed. Apart from the template, which must be set beforehand, the operations succeed with a
 * default.
 */
import { Right, type Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { CaseReportFormTemplateVNotesSurgeonClueInformation } from '../models/clue_information/CaseReportFormTemplateVNotesSurgeonClueInformation';
import { CaseReportFormRemoteRepository } from '../repositories/CaseReportFormRemoteRepository';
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

export interface FakeRepositoryCall {
  /**
   * Limited to the repository's public member names, so a misspelt or renamed operation fails to
   * compile.
   */
  readonly operation: keyof CaseReportFormRemoteRepository;
  readonly accessToken: string;
  /**
   * Holds what follows the access token, in call order.
   */
  readonly arguments: readonly unknown[];
}

/** An empty last page holding the previous results. */
function pageOf<T>(page: number, previousResults: readonly unknown[]): PaginationResult<T> {
  // Returns the given array itself, not a copy. For page 2 with three earlier results, the answer
  // is page 2 with the same three results, marked as the last page.
  return { lastPage: true, page, results: previousResults as readonly T[] };
}

/**
 * For tests: a `CaseReportFormRemoteRepository` whose outcomes the test sets, recording each call
 * with its token and arguments. Searches answer an empty last page unless told otherwise.
 */
export class FakeCaseReportFormRemoteRepository extends CaseReportFormRemoteRepository {
  /**
   * Grows for the life of the instance and is not reset, so tests that count calls need a fresh
   * fake. The reference is readonly, but the array can still be changed.
   */
  readonly calls: FakeRepositoryCall[] = [];
  /**
   * Undefined means not set yet, and `getFormTemplate` then throws.
   */
  templateResult: Either<Failure, CaseReportFormTemplate> | undefined;
  submitResult: Either<Failure, undefined> = Right.empty;
  /**
   * Undefined here and in the next three fields selects the default page, which has to be built
   * per call because it depends on the page and previous results passed in.
   */
  proctorResult: Either<Failure, PaginationResult<CaseReportFormProctorSurgeonSearchEntry>> | undefined;
  surgeonResult: Either<Failure, PaginationResult<CaseReportFormRegularSurgeonSearchEntry>> | undefined;
  teamMemberResult: Either<Failure, PaginationResult<CaseReportFormTemplateElvaroTeamMember>> | undefined;
  hospitalResult: Either<Failure, PaginationResult<CaseReportFormHospitalSearchEntry>> | undefined;
  /**
   * The default is a success with no affiliations, not a failure.
   */
  affiliationsResult: Either<Failure, CaseReportFormTemplateHospitalAffiliation[]> = new Right([]);
  clueResult: Either<Failure, CaseReportFormTemplateClueInformation> = new Right(
    new CaseReportFormTemplateVNotesSurgeonClueInformation(0),
  );
  /**
   * A successful null means that the NPI is new to the server, which differs from a failed lookup.
   */
  surgeonByNpiResult: Either<Failure, CaseReportFormTemplateRegularSurgeon | null> = new Right(null);

  /**
   * Gives the names in call order with repeats kept, so a test can check both the sequence and the
   * number of calls.
   */
  operations(): string[] {
    return this.calls.map((call) => call.operation);
  }

  async getFormTemplate(
    accessToken: string,
    installedAppBuildNumber: number,
    procedureId: string,
  ): Promise<Either<Failure, CaseReportFormTemplate>> {
    // Recording comes before the check, so the call is visible even when the template was not set.
    this.record('getFormTemplate', accessToken, installedAppBuildNumber, procedureId);
    if (this.templateResult === undefined) {
      // Inside an async method this reaches the caller as a rejected promise, not as an `Either`,
      // which keeps a forgotten setup apart from an expected failure.
      throw new Error('Set templateResult before asking for a template.');
    }
    return this.templateResult;
  }

  async submitCaseReportForm(
    accessToken: string,
    payload: CaseReportFormSubmissionPayload,
    idempotencyKey: string,
  ): Promise<Either<Failure, undefined>> {
    // The idempotency key is recorded as the last argument. Repeated keys are not merged: two
    // submissions with the same key leave two entries, so a test can compare the keys across
    // retries.
    this.record('submitCaseReportForm', accessToken, payload, idempotencyKey);
    return this.submitResult;
  }

  async searchProctor(
    accessToken: string,
    page: number,
    previousResults: readonly CaseReportFormSurgeonSearchEntry[],
    query: string,
  ): Promise<Either<Failure, PaginationResult<CaseReportFormProctorSurgeonSearchEntry>>> {
    this.record('searchProctor', accessToken, page, previousResults, query);
    // Only undefined selects the default page; a failure set by the test is an object and is
    // returned as it is.
    return this.proctorResult ?? new Right(pageOf(page, previousResults));
  }

  async searchSurgeon(
    accessToken: string,
    page: number,
    previousResults: readonly CaseReportFormSurgeonSearchEntry[],
    query: string,
  ): Promise<Either<Failure, PaginationResult<CaseReportFormRegularSurgeonSearchEntry>>> {
    this.record('searchSurgeon', accessToken, page, previousResults, query);
    // A configured result is returned unchanged, so the test must include any previous results it
    // expects to see in the page.
    return this.surgeonResult ?? new Right(pageOf(page, previousResults));
  }

  async searchElvaroTeamMembers(
    accessToken: string,
    page: number,
    previousResults: readonly CaseReportFormTemplateElvaroTeamMember[],
    query: string,
  ): Promise<Either<Failure, PaginationResult<CaseReportFormTemplateElvaroTeamMember>>> {
    this.record('searchElvaroTeamMembers', accessToken, page, previousResults, query);
    // The default echoes the requested page number, so asking for page 3 answers page 3.
    return this.teamMemberResult ?? new Right(pageOf(page, previousResults));
  }

  async searchHospitals(
    accessToken: string,
    page: number,
    previousResults: readonly CaseReportFormHospitalSearchEntry[],
    query: string,
  ): Promise<Either<Failure, PaginationResult<CaseReportFormHospitalSearchEntry>>> {
    this.record('searchHospitals', accessToken, page, previousResults, query);
    // The query does not filter anything; it can only be checked through `calls`.
    return this.hospitalResult ?? new Right(pageOf(page, previousResults));
  }

  async searchSurgeonHospitals(
    accessToken: string,
    surgeonNpi: string,
  ): Promise<Either<Failure, CaseReportFormTemplateHospitalAffiliation[]>> {
    this.record('searchSurgeonHospitals', accessToken, surgeonNpi);
    // The same list is returned for every NPI, so a test that needs different surgeons must change
    // the field between calls.
    return this.affiliationsResult;
  }

  async findSurgeonClueInformation(
    accessToken: string,
    surgeonNpi: string,
    surgicalProcedure: SurgicalProcedure,
  ): Promise<Either<Failure, CaseReportFormTemplateClueInformation>> {
    this.record('findSurgeonClueInformation', accessToken, surgeonNpi, surgicalProcedure);
    // Neither the NPI nor the procedure affects the answer.
    return this.clueResult;
  }

  async findSurgeonByNpiNumber(
    accessToken: string,
    npi: string,
  ): Promise<Either<Failure, CaseReportFormTemplateRegularSurgeon | null>> {
    this.record('findSurgeonByNpiNumber', accessToken, npi);
    return this.surgeonByNpiResult;
  }

  private record(operation: keyof CaseReportFormRemoteRepository, accessToken: string, ...args: unknown[]): void {
    // Arguments are kept by reference, so an object changed after the call also looks changed
    // here. A hospital search for page 2 stores `[2, previousResults, query]`, with the token held
    // separately.
    this.calls.push({ operation, accessToken, arguments: args });
  }
}
