/*
 * Starts the servers in a child process, posts a warm-up run and a measured run of submissions
 * through autocannon, then reads back everything stored and compares it with what was sent. Each
 * submission carries a unique mark in its last answer, and that mark ties the sent and stored
 * sides together. Two further measurements follow: the rate of opening login forms, and the rate
 * of direct commits at two synchronous levels. Problems are gathered along the way and reported
 * last, so the figures are printed even when the check fails.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { SubmissionStore } from '../src/api/stores/SubmissionStore';
import { openDatabase } from '../src/database/openDatabase';
import { listDemoAccounts } from '../src/settings/DemoAccounts';
import { type DatabaseSynchronous, readServerSettings } from '../src/settings/ServerSettings';
import { signInWithoutBrowser } from '../src/testing/signInWithoutBrowser';
import type { SubmissionDocument } from '../src/api/submissionDocumentSchema';

// 50 concurrent clients post 1,000 valid submissions in all to a fresh file database on loopback, after a
// warm-up round; then every stored submission is checked against what was sent: none lost, none stored twice.
const connections = 50;
/**
 * Together with the warm-up this fixes the expected total: 500 + 1,000 = 1,500 stored submissions,
 * which holds only because the database starts empty.
 */
const submissionCount = 1000;
const warmUpCount = 500;
const requestTimeoutSeconds = 30;
// The cost of durability alone: one submission after the other, straight into the store.
const commitCount = 500;
/**
 * An odd number of rounds gives the median a true middle value.
 */
const commitRounds = 3;
// Login forms left open pile up in the identity stand-in; opening more must not get slower as they do.
const loginFormBatches = 6;
const loginFormsPerBatch = 10_000;

interface RunningServers {
  readonly apiUrl: string;
  readonly identityUrl: string;
  stop(): Promise<void>;
}

/**
 * Resolves once the child has printed its addresses, and rejects if it exits before that. The
 * first chunk on its output is parsed as the whole JSON line, so the child must print nothing
 * ahead of it.
 */
function startServersProcess(databasePath: string): Promise<RunningServers> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'benchmarkServers.ts'), databasePath],
    {
      stdio: ['pipe', 'pipe', 'inherit'],
    },
  );
  // Listening from the start lets `stop` wait on this promise even if the child has already exited
  // by then.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    // After the promise has resolved, this rejection has no effect, so the ordinary exit caused by
    // `stop` raises no error.
    child.once('exit', (code) => reject(new Error(`The servers stopped with code ${code}.`)));
    child.stdout.once('data', (line: Buffer) => {
      const { apiUrl, identityUrl } = JSON.parse(line.toString('utf8')) as { apiUrl: string; identityUrl: string };
      resolve({
        apiUrl,
        identityUrl,
        // Closing the child's input is the stop signal: `benchmarkServers.ts` closes its servers
        // when its input ends, and the returned promise waits for the exit.
        stop: () => {
          child.stdin.end();
          return exited;
        },
      });
    });
  });
}

interface TemplateQuestion {
  id: string;
  title: string;
  order: number;
  alias?: string;
}

/**
 * Flattens sections and sub-sections into one list in document order. Missing levels count as
 * empty, so a template without a form gives no questions.
 */
function questionsOf(templatePath: string): { formId: string; questions: TemplateQuestion[] } {
  const template = JSON.parse(readFileSync(templatePath, 'utf8')) as {
    id: string;
    form?: { sections?: { subSections?: { questions?: TemplateQuestion[] }[] }[] };
  };
  const questions = (template.form?.sections ?? []).flatMap((section) =>
    (section.subSections ?? []).flatMap((subSection) => subSection.questions ?? []),
  );
  return { formId: template.id, questions };
}

/** Commits per second of sequential submissions into a fresh file database at one synchronous level. */
function measureCommits(directory: string, document: SubmissionDocument, synchronous: DatabaseSynchronous): number {
  // The time in the file name gives each call a new file, so no round starts with rows or keys
  // left by an earlier one.
  const database = openDatabase(
    path.join(directory, `commits-${synchronous}-${performance.now()}.sqlite`),
    [],
    synchronous,
  );
  try {
    const store = new SubmissionStore(database);
    const startedAt = performance.now();
    for (let index = 0; index < commitCount; index += 1) {
      // A distinct key for each pass makes every call a new submission and not a repeat of the one
      // before.
      store.store({ document, sub: 'bench', receivedAt: new Date(), idempotencyKey: `commit-${index}` });
    }
    // Milliseconds are turned into seconds first: 500 commits in 2,000 ms give 500 / 2 = 250 per
    // second.
    return commitCount / ((performance.now() - startedAt) / 1000);
  } finally {
    database.close();
  }
}

/** Forms opened per second in each batch, one batch after the other, none of them answered. */
async function openLoginForms(identityUrl: string, settings: ReturnType<typeof readServerSettings>): Promise<number[]> {
  // Built once and sent unchanged with every request. The challenge is the SHA-256 of a fixed
  // text, which is enough because no code is ever exchanged here.
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: settings.clientId,
    redirect_uri: 'http://localhost:8081/',
    scope: 'openid',
    audience: settings.audience,
    code_challenge: createHash('sha256').update('load').digest('base64url'),
    code_challenge_method: 'S256',
    prompt: 'login',
  });
  const rates: number[] = [];
  for (let batch = 0; batch < loginFormBatches; batch += 1) {
    const startedAt = performance.now();
    let lastAnsweredAt = startedAt;
    await autocannon({
      url: identityUrl,
      connections,
      amount: loginFormsPerBatch,
      timeout: requestTimeoutSeconds,
      requests: [
        {
          method: 'GET',
          path: `/authorize?${query}`,
          onResponse: () => {
            // Each answer overwrites the time, so after the run it holds that of the last one. The
            // rate then leaves out the wait for autocannon's next tick.
            lastAnsweredAt = performance.now();
          },
        },
      ],
    });
    rates.push(loginFormsPerBatch / ((lastAnsweredAt - startedAt) / 1000));
  }
  return rates;
}

/**
 * Sorts a copy, as `sort` works in place. Three values give index 1, the middle one; an even count
 * gives the upper of the two middle values, and an empty list gives 0.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function main(): Promise<void> {
  const settings = readServerSettings();
  const directory = mkdtempSync(path.join(tmpdir(), 'ombrix-load-'));
  const servers = await startServersProcess(path.join(directory, 'load.sqlite'));
  try {
    const signedIn = await Promise.all(
      listDemoAccounts(settings.demoAccountsPath).map(async (account) => {
        // Each account needs its own token and team member id together, because the API refuses a
        // submission whose submitter is not the signed-in user.
        const { accessToken } = await signInWithoutBrowser({ identityUrl: servers.identityUrl, ...account });
        const me = await fetch(`${servers.apiUrl}/api/v1/me`, { headers: { authorization: `Bearer ${accessToken}` } });
        return { accessToken, teamMemberId: ((await me.json()) as { teamMemberId: string }).teamMemberId };
      }),
    );
    const surgeonPage = await fetch(`${servers.apiUrl}/api/v1/search/surgeon?query=smith&page=1`, {
      headers: { authorization: `Bearer ${signedIn[0]?.accessToken}` },
    });
    const surgeons = ((await surgeonPage.json()) as { results: { firstName: string; lastName: string; npi: string }[] })
      .results;
    const { formId, questions } = questionsOf(settings.templatePath);

    const documentFor = (mark: string, index: number, submitter: string) => {
      // Goes round the surgeons found: with five of them, index 7 takes the one at position 2. If
      // the search found none, the remainder is NaN, the lookup gives undefined and the submission
      // names no surgeon.
      const surgeon = surgeons[index % surgeons.length];
      return {
        formId,
        surgeons: surgeon ? [surgeon] : [],
        fellows: [],
        residents: [],
        submission: {
          submitter,
          procedure: 'vNOTES' as const,
          answers: questions.map((question, position) => {
            // The last answer carries the submission's own mark, to find it again in storage.
            const value = position === questions.length - 1 ? mark : '';
            return {
              questionId: question.id,
              questionTitle: question.title,
              questionOrder: question.order,
              answer: value,
              displayAnswer: value,
              questionAlias: question.alias ?? null,
            };
          }),
        },
      };
    };

    const postSubmissions = async (amount: number, markPrefix: string) => {
      // One counter serves all connections. The callbacks run one at a time on the event loop, so
      // no two requests get the same index.
      let prepared = 0;
      const acceptedIds: number[] = [];
      const startedAt = performance.now();
      // autocannon notices that the amount is reached only on its next once-a-second tick: the run's own
      // duration would round up, so the time of the last answer is taken instead.
      let lastAnsweredAt = startedAt;
      const result = await autocannon({
        url: servers.apiUrl,
        connections,
        amount,
        timeout: requestTimeoutSeconds,
        requests: [
          {
            method: 'POST',
            path: '/api/v1/form/submission',
            setupRequest: (request) => {
              // The same index picks the account and the surgeon and forms both the mark and the
              // idempotency key, such as `load-0` for the first measured request.
              const index = prepared;
              prepared += 1;
              const user = signedIn[index % signedIn.length];
              if (!user) {
                throw new Error('No demo account could sign in.');
              }
              return {
                ...request,
                // Like the app, each submission carries its own idempotency key.
                headers: {
                  'content-type': 'application/json',
                  authorization: `Bearer ${user.accessToken}`,
                  'idempotency-key': `${markPrefix}-${index}`,
                },
                body: JSON.stringify(documentFor(`${markPrefix}-${index}`, index, user.teamMemberId)),
              };
            },
            onResponse: (status, body) => {
              lastAnsweredAt = performance.now();
              // Only a 201 adds an id. Other answers show up later as a shortfall against
              // `amount`.
              if (status === 201) {
                acceptedIds.push((JSON.parse(body) as { submissionId: number }).submissionId);
              }
            },
          },
        ],
      });
      return { result, seconds: (lastAnsweredAt - startedAt) / 1000, acceptedIds, markPrefix, amount };
    };

    // The array's elements are awaited in order, so the warm-up has finished before the measured
    // run starts.
    const runs = [await postSubmissions(warmUpCount, 'warm-up'), await postSubmissions(submissionCount, 'load')];
    const measured = runs[1];
    if (!measured) {
      throw new Error('The measured run is missing.');
    }

    const stored: { id: number; document: ReturnType<typeof documentFor> }[] = [];
    for (let page = 1; ; page += 1) {
      const listing = await fetch(`${servers.apiUrl}/dev/submissions?page=${page}`);
      const body = (await listing.json()) as {
        submissions: { id: number; document: ReturnType<typeof documentFor> }[];
        pagination: { lastPage: boolean };
      };
      stored.push(...body.submissions);
      if (body.pagination.lastPage) {
        break;
      }
    }
    const storedIds = new Set(stored.map((entry) => entry.id));
    const timesStored = new Map<string, number>();
    for (const entry of stored) {
      const mark = entry.document.submission.answers.at(-1)?.answer ?? '';
      // Counts by mark and not by id, since a submission stored twice would have two different
      // ids.
      timesStored.set(mark, (timesStored.get(mark) ?? 0) + 1);
    }
    // Both runs are checked, the warm-up too. The sent marks are rebuilt from prefix and index, so
    // they must follow the same pattern as in `setupRequest`.
    const problems = runs.flatMap(({ result, acceptedIds, markPrefix, amount }) => {
      const sent = Array.from({ length: amount }, (_, index) => `${markPrefix}-${index}`);
      return [
        result.errors > 0 ? `${result.errors} connection errors (${result.timeouts} timeouts)` : '',
        result.non2xx > 0 ? `${result.non2xx} refused requests` : '',
        acceptedIds.length !== amount ? `${acceptedIds.length} of ${amount} accepted` : '',
        sent.some((mark) => timesStored.get(mark) === undefined) ? 'a sent submission was not stored' : '',
        sent.some((mark) => (timesStored.get(mark) ?? 0) > 1) ? 'a submission was stored twice' : '',
        acceptedIds.some((id) => !storedIds.has(id)) ? 'an accepted submission is missing' : '',
      ]
        .filter((problem) => problem !== '')
        .map((problem) => `${markPrefix}: ${problem}`);
    });
    // Catches rows the per-mark checks cannot see, such as one whose mark was never sent.
    if (stored.length !== warmUpCount + submissionCount) {
      problems.push(`${stored.length} submissions stored in all`);
    }

    const { result, seconds } = measured;
    console.log(
      `Submissions: ${submissionCount} (after ${warmUpCount} to warm up) from ${connections} concurrent clients, ` +
        `${questions.length} answers each, file database with synchronous = ${settings.databaseSynchronous}`,
    );
    console.log(`Stored: ${stored.length} in all`);
    console.log(`Duration: ${seconds.toFixed(2)} s`);
    console.log(`Throughput: ${(submissionCount / seconds).toFixed(0)} submissions/s`);
    console.log(`Latency: p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms, max ${result.latency.max} ms`);
    const formRates = await openLoginForms(servers.identityUrl, settings);
    console.log(
      `Login forms opened and left pending, per second in each batch of ${loginFormsPerBatch}: ` +
        formRates.map((rate) => rate.toFixed(0)).join(', '),
    );
    const rates = new Map<DatabaseSynchronous, number[]>([
      ['NORMAL', []],
      ['FULL', []],
    ]);
    for (let round = 0; round < commitRounds; round += 1) {
      // Both levels are measured within each round, so a slow spell of the machine does not fall
      // on one level alone.
      for (const [synchronous, measured] of rates) {
        measured.push(measureCommits(directory, documentFor('commit', round, 'TM-bench'), synchronous));
      }
    }
    console.log(
      `Sequential commits (${commitCount} straight into the store, median of ${commitRounds}): ` +
        [...rates].map(([level, measured]) => `synchronous = ${level} ${median(measured).toFixed(0)}/s`).join(', '),
    );
    if (problems.length > 0) {
      console.error(`FAILED: ${problems.join('; ')}`);
      // Setting the code instead of exiting at once lets the `finally` block below still stop the
      // servers and remove the folder.
      process.exitCode = 1;
    } else {
      console.log('OK: none lost, none duplicated.');
    }
  } finally {
    // The servers hold the database file open, so they must have exited before its folder is
    // removed.
    await servers.stop();
    rmSync(directory, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
