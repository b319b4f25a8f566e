/*
 * Drives the use cases over the actual repositories, service and HTTP client against a local
 * server, then searches everything logged for the tokens. One test kit supplies the credentials
 * and a single recorder, which both the use cases and the remote service write to. `answer` gives
 * each route a reply that lets its use case succeed, so the run goes past the early failure paths.
 * The closing checks first establish that the requests were sent with the token and that plenty
 * was logged, since otherwise finding no token would mean nothing.
 */
import { Right } from '@core/utils/Either';
import { LocalTestHttpServer, type TestHttpReply } from '@core/utils/http/testing/LocalTestHttpServer';
import { OmbrixCaseReportFormTemplateJsonAdapter } from '@data/data_sources/ombrix/adapters/OmbrixCaseReportFormTemplateJsonAdapter';
import { OmbrixRemoteApiServiceImpl } from '@data/data_sources/ombrix/services/impl/OmbrixRemoteApiServiceImpl';
import type { AppInfo } from '@domain/app_info/models/AppInfo';
import { AppInfoService } from '@domain/app_info/services/AppInfoService';
import { Auth0ValidateCredentialsHasCredentialsResult } from '@domain/auth/models/Auth0ValidateCredentialsResult';
import { UseCaseTestKit } from '@domain/auth/testing/UseCaseTestKit';
import { DiscardAuth0CredentialsUseCase } from '@domain/auth/use_cases/DiscardAuth0CredentialsUseCase';
import { LoginAuth0UseCase } from '@domain/auth/use_cases/LoginAuth0UseCase';
import { LogoutUseCase } from '@domain/auth/use_cases/LogoutUseCase';
import { CaseReportFormTemplateRegularSurgeon } from '@domain/case_report_forms/models/people/CaseReportFormTemplateRegularSurgeon';
import { CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole as Role } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole';
import { CaseReportFormRegularSurgeonSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormRegularSurgeonSearchEntry';
import { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';
import { FindCaseReportFormTemplateSurgeonWithClueInformationUseCase } from '@domain/case_report_forms/use_cases/FindCaseReportFormTemplateSurgeonWithClueInformationUseCase';
import { RetrieveCaseReportFormTemplateUseCase } from '@domain/case_report_forms/use_cases/RetrieveCaseReportFormTemplateUseCase';
import { RetrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase } from '@domain/case_report_forms/use_cases/RetrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase';
import { SearchCaseReportFormElvaroTeamMembersUseCase } from '@domain/case_report_forms/use_cases/SearchCaseReportFormElvaroTeamMembersUseCase';
import { SearchCaseReportFormHospitalsUseCase } from '@domain/case_report_forms/use_cases/SearchCaseReportFormHospitalsUseCase';
import { SearchCaseReportFormSurgeonHospitalAffiliationsUseCase } from '@domain/case_report_forms/use_cases/SearchCaseReportFormSurgeonHospitalAffiliationsUseCase';
import { SearchCaseReportFormSurgeonsUseCase } from '@domain/case_report_forms/use_cases/SearchCaseReportFormSurgeonsUseCase';
import { SubmitCaseReportFormUseCase } from '@domain/case_report_forms/use_cases/SubmitCaseReportFormUseCase';
import { AppUser } from '@domain/user/models/AppUser';
import { LoadInitialAppDataUseCase } from '@domain/user/use_cases/LoadInitialAppDataUseCase';
import { RetrieveFieldUserRolesUseCase } from '@domain/user/use_cases/RetrieveFieldUserRolesUseCase';
import { RetrieveUserInfoUseCase } from '@domain/user/use_cases/RetrieveUserInfoUseCase';
import { UpdateFieldUserRoleUseCase } from '@domain/user/use_cases/UpdateFieldUserRoleUseCase';
import { AppHttpClientImpl } from '@integration/services/http_client/impl/AppHttpClientImpl';
import { OmbrixCaseReportFormRemoteRepositoryImpl } from './OmbrixCaseReportFormRemoteRepositoryImpl';
import { OmbrixUserRemoteRepositoryImpl } from './OmbrixUserRemoteRepositoryImpl';

const accessToken = 'eyJhbGciOiJSUzI1NiJ9.ACCESS-7d1c9e';
const refreshToken = 'v1.REFRESH-3f5a2b';
/**
 * Besides the whole tokens, their endings are searched for, so a line that cut off the start of a
 * token would still be caught.
 */
const tokenFragments = [accessToken, refreshToken, 'ACCESS-7d1c9e', 'REFRESH-3f5a2b'];

const user = {
  firstName: 'Ann',
  lastName: 'Lee',
  teamMemberId: 'TM-1',
  positionName: 'APS',
  userRole: { id: 2, name: 'FIT' },
};
/**
 * Used twice: served as the reply to the template request, and converted directly in the test to
 * obtain a question for the submission.
 */
const templateDocument = {
  id: 'vnotes-v7',
  minAppBuildNumber: 1,
  form: {
    sections: [
      {
        id: 's',
        title: 'S',
        order: 1,
        subSections: [
          { id: 'ss', title: 'SS', order: 1, questions: [{ type: 'long_text_input', id: 'q', title: 'Q', order: 1 }] },
        ],
      },
    ],
  },
};
const emptyPage = { results: [], pagination: { page: 1, lastPage: true } };

/** The company server, answering every endpoint with a fitting document. */
function answer(target: string): TestHttpReply {
  // Drops the query, so `/api/v1/me/role?roleId=2` is looked up as `/api/v1/me/role`.
  const path = target.split('?')[0] ?? '';
  const documents: Record<string, unknown> = {
    '/api/v1/me': user,
    '/api/v1/me/role': user,
    '/api/v1/field-user-roles': [{ id: 2, name: 'FIT' }],
    '/api/v1/form/recent/procedure/1': templateDocument,
    '/api/v1/search/surgeon-hospital': { results: [] },
    '/api/v1/surgeon/case-count/1': { caseCount: 3 },
    '/api/v1/surgeon/validate-surgeon-uniqueness': {
      cause: 'DUPLICATE_NPI',
      responseObject: { npi: '1234567893', firstName: 'John', lastName: 'Smith' },
    },
  };
  if (path === '/api/v1/form/submission') {
    return { status: 201, body: '' };
  }
  // The surgeon-hospital search is left out because its document in the table above has results
  // but no pagination; the other searches share one empty last page.
  if (path.startsWith('/api/v1/search/') && path !== '/api/v1/search/surgeon-hospital') {
    return { status: 200, body: JSON.stringify(emptyPage) };
  }
  // The uniqueness check is the one route answered with an error status. Its body names the
  // duplicate and the surgeon who holds the number, and the run still expects no use case to end
  // in a failure.
  const status = path === '/api/v1/surgeon/validate-surgeon-uniqueness' ? 400 : 200;
  // A path without a document also gets status 200; only the message in the body shows that no
  // route matched.
  return { status, body: JSON.stringify(documents[path] ?? { message: `No route ${path}` }) };
}

/**
 * Build 9 is above the `minAppBuildNumber` of 1 in the template document.
 */
class FixedAppInfoService extends AppInfoService {
  readonly appInfo: AppInfo = { buildNumber: 9 };
}

describe('tokens in the log', () => {
  let server: LocalTestHttpServer;

  beforeAll(async () => {
    server = await LocalTestHttpServer.start();
    server.handler = (request) => answer(request.target);
  });
  afterAll(() => server.close());

  it('never reach a log line in a run through every use case, though every request carries them', async () => {
    const kit = new UseCaseTestKit();
    // Retrieval and validation hand out the same pair of tokens, so whichever way a use case
    // obtains its credentials, the searched fragments are the ones in play.
    kit.auth0Service.credentialsResult = new Right({ accessToken, refreshToken });
    kit.auth0Service.validateResult = new Right(
      new Auth0ValidateCredentialsHasCredentialsResult({ accessToken, refreshToken }),
    );
    // The service logs to the kit's recorder too, so its lines are covered by the same search as
    // those of the use cases.
    const api = new OmbrixRemoteApiServiceImpl(new AppHttpClientImpl(), kit.recorder.logger, server.baseUri);
    const users = new OmbrixUserRemoteRepositoryImpl(api);
    const forms = new OmbrixCaseReportFormRemoteRepositoryImpl(api);
    const log = kit.logUseCaseCallUseCase;
    const credentials = kit.retrieveAuth0CredentialsUseCase;
    const retrieveUser = new RetrieveUserInfoUseCase(users, credentials, log);
    const retrieveRoles = new RetrieveFieldUserRolesUseCase(credentials, users, log);
    const discard = new DiscardAuth0CredentialsUseCase(kit.auth0Service, log);
    const load = new LoadInitialAppDataUseCase({
      clearAuth0SessionUseCase: kit.clearAuth0SessionUseCase,
      discardAuth0CredentialsUseCase: discard,
      validateAuth0CredentialsUseCase: kit.validateAuth0CredentialsUseCase,
      retrieveUserInfoUseCase: retrieveUser,
      logUseCaseCallUseCase: log,
      retrieveFieldUserRolesUseCase: retrieveRoles,
    });
    const procedure = SurgicalProcedure.vNOTES;
    const template = OmbrixCaseReportFormTemplateJsonAdapter.convertJSONtoFormTemplate(templateDocument);
    const question = template.sections[0]?.subSections[0]?.questions[0];
    // Narrows the type for the submission below and stops with a clear message if the template
    // document loses its question.
    if (question === undefined) {
      throw new Error('The template document has no question.');
    }
    // The raw role object from the server document is replaced by null, so the model carries no
    // undecoded JSON.
    const submitter = new AppUser({ ...user, userRole: null });
    const entry = new CaseReportFormRegularSurgeonSearchEntry({ firstName: 'A', lastName: 'B', npi: '1111111112' });
    // Has the same NPI as the surgeon in the server's duplicate reply, whereas the search entry
    // above uses a different one.
    const staged = new CaseReportFormTemplateRegularSurgeon({ firstName: 'J', lastName: 'S', npi: '1234567893' });

    // The calls run concurrently, so requests reach the server in no fixed order and the checks
    // below rely on counts and not on positions. A `Left` is a resolved value and does not stop
    // the run; it is caught by the `isLeft` check.
    const outcomes = await Promise.all([
      new LoginAuth0UseCase(kit.auth0Service, load, discard, log).call(),
      new UpdateFieldUserRoleUseCase(users, credentials, log).call(2),
      new RetrieveCaseReportFormTemplateUseCase(forms, credentials, log, new FixedAppInfoService()).call('1'),
      new SubmitCaseReportFormUseCase(forms, credentials, log).call(
        {
          formId: template.id,
          questionAnswerPairs: [{ question, answer: null }],
          submittingTeamMember: submitter,
          surgicalProcedure: procedure,
        },
        'key-1',
      ),
      new SearchCaseReportFormSurgeonsUseCase(forms, credentials, log).call(1, [], 'Jane Doe', Role.proctor),
      new SearchCaseReportFormSurgeonsUseCase(forms, credentials, log).call(1, [], 'Jane Doe', Role.fellow),
      new SearchCaseReportFormElvaroTeamMembersUseCase(forms, credentials, log).call(1, [], 'Tia'),
      new SearchCaseReportFormHospitalsUseCase(forms, credentials, log).call(1, [], 'General'),
      new SearchCaseReportFormSurgeonHospitalAffiliationsUseCase(forms, credentials, log).call('1234567893'),
      new FindCaseReportFormTemplateSurgeonWithClueInformationUseCase(forms, log, credentials).call(procedure, staged),
      new RetrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase(forms, credentials, log).call(
        procedure,
        entry,
      ),
    ]);
    // Starts only after the other calls have settled, so the session is not cleared while they are
    // still using the credentials.
    const logout = await new LogoutUseCase(
      kit.validateAuth0CredentialsUseCase,
      kit.clearAuth0SessionUseCase,
      log,
    ).call();

    // Eleven outcomes from the list plus the logout make 12; adding a use case to the run means
    // raising this number.
    expect([...outcomes, logout].map((outcome) => outcome.isLeft)).toEqual(new Array(12).fill(false));
    // A single entry for the whole run: a second would mean that some step besides the logout had
    // cleared the session as well.
    expect(kit.auth0Service.clearedRefreshTokens).toEqual([refreshToken]);
    // Thirteen requests for twelve use case calls, so at least one call sends more than one. A
    // change in how many requests a use case makes shows up here.
    expect(server.requests).toHaveLength(13);
    // Proves that the access token did pass through the logged code on each request.
    expect(server.requests.every((request) => request.headers.authorization === `Bearer ${accessToken}`)).toBe(true);
    // Guards against an empty or nearly empty log, which would pass the search below without
    // showing anything. The bound is loose, so small changes in logging do not break it.
    expect(kit.recorder.lines.length).toBeGreaterThan(100);
    for (const fragment of tokenFragments) {
      expect(kit.recorder.text).not.toContain(fragment);
    }
    // The credentials object does appear in the log with both values masked, which shows that the
    // tokens are absent because of masking and not because the object was never logged.
    expect(kit.recorder.text).toContain('{"accessToken":"<masked>","refreshToken":"<masked>"}');
  });
});
