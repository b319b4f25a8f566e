/*
 * Drives the case report form use cases through a test kit whose fake repository records each call
 * and answers with results a test can set beforehand. A table of use cases runs the rules they
 * share: a credentials failure ends the call before any request, and the fresh token reaches the
 * requests within one log group. The later suites check what differs, such as which operation a
 * surgeon role selects, what a search logs and how a surgeon is joined with its clue. Tests build
 * their own kit, so recorded calls and log entries start empty, and results must be set before the
 * use case is called.
 */
import { Left, Right, type Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { NetworkFailure } from '@core/utils/failure/NetworkFailure';
import { ServerFailure } from '@core/utils/failure/ServerFailure';
import { AppHttpException } from '@core/utils/http/AppHttpException';
import { HttpClientException } from '@core/utils/http/HttpClientException';
import { RefreshTokenExpiredCriticalFailure } from '@domain/auth/failures/RefreshTokenExpiredCriticalFailure';
import { AppUser } from '@domain/user/models/AppUser';
import { CaseReportFormTemplateVNotesSurgeonClueInformation } from '../models/clue_information/CaseReportFormTemplateVNotesSurgeonClueInformation';
import { FindCaseReportFormTemplateSurgeonWithClueInfoExistingSurgeonResult } from '../models/clue_information/FindCaseReportFormTemplateSurgeonWithClueInfoExistingSurgeonResult';
import { FindCaseReportFormTemplateSurgeonWithClueInfoNewSurgeonResult } from '../models/clue_information/FindCaseReportFormTemplateSurgeonWithClueInfoNewSurgeonResult';
import { CaseReportFormTemplateRegularSurgeon } from '../models/people/CaseReportFormTemplateRegularSurgeon';
import { CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole as Role } from '../models/questions/CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole';
import { CaseReportFormRegularSurgeonSearchEntry } from '../models/search_entries/CaseReportFormRegularSurgeonSearchEntry';
import { SurgicalProcedure } from '../models/SurgicalProcedure';
import { CaseReportFormUseCaseTestKit } from '../testing/CaseReportFormUseCaseTestKit';
import type { CaseReportFormSubmissionPayload } from '../models/submission/CaseReportFormSubmissionPayload';

const procedure = SurgicalProcedure.vNOTES;
/**
 * Shares its NPI with the server surgeon built in a later test but spells the names differently
 * (Jon Smyth against John Smith), so a result shows which of the two was used.
 */
const staged = new CaseReportFormTemplateRegularSurgeon({ firstName: 'Jon', lastName: 'Smyth', npi: '1234567893' });
const entry = new CaseReportFormRegularSurgeonSearchEntry({ firstName: 'Ann', lastName: 'Lee', npi: '1111111112' });
const clue = new CaseReportFormTemplateVNotesSurgeonClueInformation(7);
/**
 * One shared instance, because the tests compare with toBe: a failure that was copied or wrapped
 * on its way out would not pass.
 */
const networkFailure = new NetworkFailure(new HttpClientException('Network is unreachable'), undefined, false);
const payload: CaseReportFormSubmissionPayload = {
  formId: 'form-1',
  questionAnswerPairs: [],
  submittingTeamMember: new AppUser({
    firstName: 'Ann',
    lastName: 'Lee',
    teamMemberId: 'TM-1',
    positionName: 'APS',
    userRole: null,
  }),
  surgicalProcedure: procedure,
};

/**
 * The right side is unknown so that use cases with different results fit one table; the shared
 * tests look only at the failure or at what the kit recorded.
 */
type Run = (kit: CaseReportFormUseCaseTestKit) => Promise<Either<Failure, unknown>>;
/**
 * The name in each row is the test title and also the key for finding log entries, so it must
 * match the name the use case logs under. A new row puts another use case under both shared tests.
 */
const everyUseCase: Array<[string, Run]> = [
  ['SubmitCaseReportFormUseCase', (kit) => kit.submit.call(payload, 'key-1')],
  ['SearchCaseReportFormSurgeonsUseCase', (kit) => kit.searchSurgeons.call(1, [], 'a', Role.regular)],
  ['SearchCaseReportFormElvaroTeamMembersUseCase', (kit) => kit.searchTeamMembers.call(1, [], 'a')],
  ['SearchCaseReportFormHospitalsUseCase', (kit) => kit.searchHospitals.call(1, [], 'a')],
  ['SearchCaseReportFormSurgeonHospitalAffiliationsUseCase', (kit) => kit.searchAffiliations.call('1')],
  ['FindCaseReportFormTemplateSurgeonWithClueInformationUseCase', (kit) => kit.findSurgeon.call(procedure, staged)],
  [
    'RetrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase',
    (kit) => kit.retrieveSurgeonFromEntry.call(procedure, entry),
  ],
];

describe('the common frame of the case report form use cases', () => {
  it.each(everyUseCase)('%s yields the credentials failure and makes no request', async (_name, run) => {
    const kit = new CaseReportFormUseCaseTestKit();
    // Replaces the kit's working credentials before the run, so the use case fails at its first
    // step.
    kit.auth0Service.credentialsResult = new Left(RefreshTokenExpiredCriticalFailure.instance);
    expect((await run(kit)).tryGetLeft()).toBe(RefreshTokenExpiredCriticalFailure.instance);
    expect(kit.repository.calls).toEqual([]);
  });

  it.each(everyUseCase)(
    '%s passes the fresh access token to every request, in its own log group',
    async (name, run) => {
      const kit = new CaseReportFormUseCaseTestKit();
      // Differs from the kit's default token, fake-access-token, so a match proves that the token
      // came from the credentials retrieved for this call.
      kit.auth0Service.credentialsResult = new Right({ accessToken: 'fresh-token' });
      await run(kit);
      // Needed because every() is true for an empty list: without a recorded request the next
      // check would pass while proving nothing.
      expect(kit.repository.calls.length).toBeGreaterThan(0);
      expect(kit.repository.calls.every((call) => call.accessToken === 'fresh-token')).toBe(true);
      // Joins the log groups of the use case and of the credentials retrieval nested in it. The
      // set holds only '1' when neither opened a group of its own; a separate group for the
      // credentials would add a second id.
      expect(new Set([...kit.groupsOf(name), ...kit.groupsOf('RetrieveAuth0CredentialsUseCase')])).toEqual(
        new Set(['1']),
      );
    },
  );

  it('passes repository failures on unchanged', async () => {
    const kit = new CaseReportFormUseCaseTestKit();
    kit.repository.submitResult = new Left(networkFailure);
    expect((await kit.submit.call(payload, 'key-1')).tryGetLeft()).toBe(networkFailure);
    // The recorded arguments leave out the token, which is kept in its own field, so the list
    // starts with the payload, followed by the key.
    expect(kit.repository.calls[0]?.arguments).toEqual([payload, 'key-1']);
  });
});

describe('SearchCaseReportFormSurgeonsUseCase', () => {
  // Proctor is the one role here with a search operation of its own; the other three share
  // searchSurgeon.
  it.each([
    [Role.regular, 'searchSurgeon'],
    [Role.fellow, 'searchSurgeon'],
    [Role.resident, 'searchSurgeon'],
    [Role.proctor, 'searchProctor'],
  ])('for the %s role calls %s with page, previous results and query', async (role, operation) => {
    const kit = new CaseReportFormUseCaseTestKit();
    // Not empty, so that dropping the previous results on the way to the repository would show.
    const previous = [entry];
    await kit.searchSurgeons.call(3, previous, 'Lee', role);
    // Comparing the whole list also proves that exactly one request was made, not one for each
    // kind of surgeon.
    expect(kit.repository.calls).toEqual([
      { operation, accessToken: 'fake-access-token', arguments: [3, previous, 'Lee'] },
    ]);
  });

  it('logs the page summary instead of the results', async () => {
    const kit = new CaseReportFormUseCaseTestKit();
    // Last names run from L0 to L39, which makes L39 a marker that can reach the log only if the
    // results themselves are written out.
    const results = Array.from(
      { length: 40 },
      (_, index) => new CaseReportFormRegularSurgeonSearchEntry({ firstName: 'F', lastName: `L${index}`, npi: 'n' }),
    );
    kit.repository.surgeonResult = new Right({ lastPage: false, page: 2, results });
    const result = await kit.searchSurgeons.call(2, [], 'L', Role.fellow);
    expect(result.tryGetRight()?.results).toHaveLength(40);
    // Narrowed to this use case's own messages, since the credentials retrieval logs to the same
    // recorder.
    const messages = kit.recorder.entries
      .filter((logEntry) => logEntry.source === 'SearchCaseReportFormSurgeonsUseCase')
      .map((logEntry) => logEntry.message);
    // On an array toContain needs one message equal to this whole text, so nothing may follow the
    // summary; on the recorder's text it would be a substring match.
    expect(messages).toContain('Result:\nPage: 2; Merged results length: 40');
    expect(kit.recorder.text).not.toContain('L39');
  });

  // No result is set for these searches: the kit's default answer repeats the requested page, 5,
  // and holds no results, hence the length of 0.
  it.each<[string, Run]>([
    ['team members', (kit) => kit.searchTeamMembers.call(5, [], 'x')],
    ['hospitals', (kit) => kit.searchHospitals.call(5, [], 'x')],
  ])('the %s search logs its page summary too', async (_name, run) => {
    const kit = new CaseReportFormUseCaseTestKit();
    await run(kit);
    expect(kit.recorder.text).toContain('Page: 5; Merged results length: 0');
  });
});

describe('FindCaseReportFormTemplateSurgeonWithClueInformationUseCase', () => {
  it('yields the server surgeon, with its names, and the clue for its NPI when the NPI is known', async () => {
    const kit = new CaseReportFormUseCaseTestKit();
    const known = new CaseReportFormTemplateRegularSurgeon({ firstName: 'John', lastName: 'Smith', npi: staged.npi });
    kit.repository.surgeonByNpiResult = new Right(known);
    kit.repository.clueResult = new Right(clue);
    const result = (await kit.findSurgeon.call(procedure, staged)).tryGetRight();
    expect(result).toBeInstanceOf(FindCaseReportFormTemplateSurgeonWithClueInfoExistingSurgeonResult);
    // The surgeon must be the server's: the staged one has the same NPI but would fail here on its
    // names.
    expect(result?.surgeonWithClueInformation).toEqual({ clueInformation: clue, surgeon: known });
    // Fixes the order as well as the arguments: the lookup by NPI comes first, because its answer
    // decides whose NPI the clue request carries.
    expect(kit.repository.calls.map((call) => [call.operation, ...call.arguments])).toEqual([
      ['findSurgeonByNpiNumber', staged.npi],
      ['findSurgeonClueInformation', known.npi, procedure],
    ]);
  });

  // The lookup result stays at the kit's default, which reports no surgeon for the NPI, so the
  // staged object itself must come back.
  it('yields the staged surgeon with its clue when the NPI is new', async () => {
    const kit = new CaseReportFormUseCaseTestKit();
    kit.repository.clueResult = new Right(clue);
    const result = (await kit.findSurgeon.call(procedure, staged)).tryGetRight();
    expect(result).toBeInstanceOf(FindCaseReportFormTemplateSurgeonWithClueInfoNewSurgeonResult);
    expect(result?.surgeonWithClueInformation.surgeon).toBe(staged);
    expect(result?.surgeonWithClueInformation.clueInformation).toBe(clue);
  });

  it('fails when the clue request fails after a successful uniqueness check', async () => {
    const kit = new CaseReportFormUseCaseTestKit();
    const failure = new ServerFailure(new AppHttpException(500, null), false, undefined);
    // Only the clue request is made to fail; the lookup before it succeeds, so this covers the
    // inner of the two failure paths.
    kit.repository.clueResult = new Left(failure);
    expect((await kit.findSurgeon.call(procedure, staged)).tryGetLeft()).toBe(failure);
  });

  it('fails without asking for the clue when the uniqueness check fails', async () => {
    const kit = new CaseReportFormUseCaseTestKit();
    kit.repository.surgeonByNpiResult = new Left(networkFailure);
    expect((await kit.findSurgeon.call(procedure, staged)).tryGetLeft()).toBe(networkFailure);
    // A single operation shows that the failed lookup ended the call before the clue request.
    expect(kit.repository.operations()).toEqual(['findSurgeonByNpiNumber']);
  });
});

describe('RetrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase', () => {
  it('yields the surgeon converted from the entry with the clue for its NPI', async () => {
    const kit = new CaseReportFormUseCaseTestKit();
    kit.repository.clueResult = new Right(clue);
    const result = (await kit.retrieveSurgeonFromEntry.call(procedure, entry)).tryGetRight();
    // Compared by content, since the surgeon is a new object converted from the entry and not the
    // entry itself.
    expect(result).toEqual({
      clueInformation: clue,
      surgeon: new CaseReportFormTemplateRegularSurgeon({ firstName: 'Ann', lastName: 'Lee', npi: entry.npi }),
    });
    expect(kit.repository.calls[0]?.arguments).toEqual([entry.npi, procedure]);
  });

  it('passes a clue failure on', async () => {
    const kit = new CaseReportFormUseCaseTestKit();
    // Kept as a Left in a variable of its own so that the failure inside can be read back through
    // value for the identity check.
    const failure = new Left<Failure, never>(new ServerFailure(new AppHttpException(404, null), false, undefined));
    kit.repository.clueResult = failure;
    expect((await kit.retrieveSurgeonFromEntry.call(procedure, entry)).tryGetLeft()).toBe(failure.value);
  });
});
