/*
 * Plays one lost-answer scenario with the real HTTP client and service talking to locally started
 * servers through a TCP proxy. The helpers that fetch the form and count submissions go straight
 * to the API server, so the proxy's state does not touch them. The set-up must run in order: the
 * proxy needs the server's port, and the test needs the token from the sign-in. Stored submissions
 * are compared with a count taken at the start, not with a fixed number.
 */
import { AppLogRecorder } from '@core/logging/testing/AppLogRecorder';
import { FailureAdapter } from '@core/utils/failure/FailureAdapter';
import { NetworkFailure } from '@core/utils/failure/NetworkFailure';
import { InterruptibleTcpProxy } from '@core/utils/http/testing/InterruptibleTcpProxy';
import { AppHttpClientImpl } from '@integration/services/http_client/impl/AppHttpClientImpl';
import { startLocalServers, type LocalServers } from '../../../../../../server/src/startLocalServers';
import { signInWithoutBrowser } from '../../../../../../server/src/testing/signInWithoutBrowser';
import { OmbrixRemoteApiServiceImpl } from './OmbrixRemoteApiServiceImpl';

// A link that stalls after the server stored the submission: the app must give up in time, report the
// network as gone, and its retry with the same key must not store the form twice.

interface TemplateQuestion {
  readonly id: string;
  readonly title: string;
  readonly order: number;
  readonly alias?: string;
}

let servers: LocalServers;
let proxy: InterruptibleTcpProxy;
let accessToken: string;

beforeAll(async () => {
  servers = await startLocalServers({
    apiPort: 0,
    identityPort: 0,
    databasePath: ':memory:',
    enableTestControls: true,
  });
  // The API was started with port 0, which lets the system pick a free one, so the real port has
  // to be read back from its URL.
  proxy = await InterruptibleTcpProxy.start(Number(new URL(servers.apiUrl).port));
  ({ accessToken } = await signInWithoutBrowser({
    identityUrl: servers.identityUrl,
    email: 'aps.demo@ombrix.local',
    password: 'Vnotes-Demo-APS-1',
  }));
}, 30000);

afterAll(async () => {
  await proxy.close();
  await servers.close();
});

async function getJson<T>(path: string): Promise<T> {
  const response = await fetch(`${servers.apiUrl}${path}`, { headers: { authorization: `Bearer ${accessToken}` } });
  return (await response.json()) as T;
}

/** A submission of the served form with every answer left empty, as the server accepts. */
async function submissionBody(): Promise<string> {
  const template = await getJson<{
    id: string;
    form: { sections: { subSections: { questions: TemplateQuestion[] }[] }[] };
  }>('/api/v1/form/recent/procedure/1');
  const { teamMemberId } = await getJson<{ teamMemberId: string }>('/api/v1/me');
  const questions = template.form.sections.flatMap((section) =>
    section.subSections.flatMap((subSection) => subSection.questions),
  );
  // The answers follow the served form's own order of sections, subsections and questions. A
  // missing alias becomes null because `JSON.stringify` would drop a key that holds undefined.
  return JSON.stringify({
    formId: template.id,
    surgeons: [],
    fellows: [],
    residents: [],
    submission: {
      submitter: teamMemberId,
      procedure: 'vNOTES',
      answers: questions.map((question) => ({
        questionId: question.id,
        questionTitle: question.title,
        questionOrder: question.order,
        answer: '',
        displayAnswer: '',
        questionAlias: question.alias ?? null,
      })),
    },
  });
}

async function storedCount(): Promise<number> {
  let count = 0;
  // Adds up page after page until the server marks one as the last; pages of 20, 20 and 3 give 43.
  for (let page = 1; ; page += 1) {
    const response = await fetch(`${servers.apiUrl}/dev/submissions?page=${page}`);
    const body = (await response.json()) as { submissions: unknown[]; pagination: { lastPage: boolean } };
    count += body.submissions.length;
    if (body.pagination.lastPage) {
      return count;
    }
  }
}

describe('a submission whose answer stalls on the way back', () => {
  it('fails in time as a network failure, and its retry with the same key is stored once', async () => {
    const service = new OmbrixRemoteApiServiceImpl(
      new AppHttpClientImpl(),
      new AppLogRecorder().logger,
      new URL(proxy.url),
      {
        request: { connectMilliseconds: 2000, responseMilliseconds: 4000 },
        submission: { connectMilliseconds: 500, responseMilliseconds: 1000 },
      },
    );
    const body = await submissionBody();
    // All three submissions below share this key; another key would name a different submission.
    const key = 'stalled-1b4e28ba-2fa1-11d2-883f-0016d3cca427';
    const before = await storedCount();

    proxy.stallAnswers();
    const startedAt = performance.now();
    // The adapter turns the rejection into a left value, so the check is on the kind of failure
    // and not on the HTTP exception.
    const stalled = await FailureAdapter.executeDeferringToGeneralFailure(() =>
      service.submitCaseReportForm(accessToken, {}, body, key),
    );
    // Must come before the retry, which goes through the same proxy.
    proxy.restore();
    expect(performance.now() - startedAt).toBeLessThan(3000);
    expect(stalled.tryGetLeft()).toBeInstanceOf(NetworkFailure);
    // Shows that the first attempt did reach the store. Without this, the final count could also
    // come from the retry being the first one stored.
    expect(await storedCount()).toBe(before + 1);

    const retried = await service.submitCaseReportForm(accessToken, {}, body, key);
    expect(retried.statusCode).toBe(201);
    const again = await service.submitCaseReportForm(accessToken, {}, body, key);
    expect(JSON.parse(again.body)).toEqual(JSON.parse(retried.body));
    expect(await storedCount()).toBe(before + 1);
  }, 30000);
});
