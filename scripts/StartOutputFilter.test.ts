/*
 * Feeds labelled output chunks to a fresh StartOutputFilter and compares the printed lines with
 * what should remain. The first three cases run in the short mode, and the last runs the same
 * chunks in both modes. Inputs end in a newline, because the filter holds an unfinished line back
 * until its newline or flush arrives.
 */
import { StartOutputFilter } from './StartOutputFilter';

function shown(chunks: ReadonlyArray<readonly [string, string]>, verbose = false): string[] {
  const lines: string[] = [];
  const filter = new StartOutputFilter({ verbose, print: (line: string) => lines.push(line) });
  chunks.forEach(([label, chunk]) => filter.write(label, chunk));
  filter.flush();
  return lines;
}

const request = (name: string, reqId: string, method: string, url: string) =>
  JSON.stringify({ level: 30, name, reqId, req: { method, url, host: '127.0.0.1' }, msg: 'incoming request' });
const completed = (name: string, reqId: string, statusCode: number) =>
  JSON.stringify({ level: 30, name, reqId, res: { statusCode }, responseTime: 4.6, msg: 'request completed' });

describe('what npm start shows in the terminal', () => {
  it('leaves out the app log lines and their bodies, and keeps the first line of a warning or error', () => {
    // The second entry carries colour codes inside its label, so it is recognised as an app log
    // line once they are stripped. Its body starts with a brace but is no complete JSON, so it
    // falls through to the continuation rule and is dropped.
    const expo = [
      'Web Bundled 5140ms index.ts (1139 modules)',
      '\u001b[2mWeb \u001b[22m LOG  2026-12-20T20:47:12.471Z [2] RetrieveCaseReportFormTemplateUseCase: Result:',
      '{"id":"vnotes-crf-v7","sections":[',
      '  { "type": "long_text_input" }',
      ']}',
      'Web  ERROR  Warning: Each child in a list should have a unique "key" prop.',
      '    at CaseReportFormScreenSections',
      'Web Bundled 117ms index.ts (1 module)',
      '',
    ].join('\n');
    expect(shown([['web', expo]])).toEqual([
      'Web Bundled 5140ms index.ts (1139 modules)',
      'Web  ERROR  Warning: Each child in a list should have a unique "key" prop.',
      'Web Bundled 117ms index.ts (1 module)',
    ]);
  });

  it('gives one short line per answered request of either server, without its query or preflight', () => {
    // Both servers use req-1 at the same time, so requests must be matched by server name and id
    // together. Lines come out in order of completion, and 4.6 ms rounds to 5.
    const log = [
      request('api', 'req-1', 'GET', '/api/v1/search/surgeon?query=Stone&page=1'),
      request('identity', 'req-1', 'POST', '/oauth/token'),
      request('api', 'req-2', 'OPTIONS', '/api/v1/me'),
      completed('identity', 'req-1', 200),
      completed('api', 'req-2', 204),
      completed('api', 'req-1', 500),
      JSON.stringify({ level: 50, name: 'api', msg: 'disk I/O error' }),
      '',
    ].join('\n');
    expect(shown([['servers', log]])).toEqual([
      '  identity POST /oauth/token → 200 (5 ms)',
      '  api      GET /api/v1/search/surgeon → 500 (5 ms)',
      '  api      error: disk I/O error',
    ]);
  });

  it('cuts a long line of the web server to the terminal width', () => {
    const settings = `env: export ${Array.from({ length: 20 }, (_, index) => `EXPO_PUBLIC_SETTING_${index}`).join(' ')}`;
    const [line = ''] = shown([['web', `${settings}\n`]]);
    // The cut keeps 159 characters and adds the ellipsis, 160 in all.
    expect(line).toHaveLength(160);
    expect(line).toBe(`${settings.slice(0, 159)}…`);
  });

  it('joins lines split across chunks, keeps the banner, and lets everything through when verbose', () => {
    // The web line arrives while the servers' line is half written. Partial lines and the
    // app-entry state are kept per label, so neither part disturbs the other, and the web line
    // finishes first.
    const chunks = [
      ['servers', 'Company API:       http://127.0.0.1:81'],
      ['web', 'Web  LOG  a log line\n'],
      ['servers', '83\n'],
    ] as const;
    expect(shown(chunks)).toEqual(['Company API:       http://127.0.0.1:8183']);
    expect(shown(chunks, true)).toEqual(['Web  LOG  a log line', 'Company API:       http://127.0.0.1:8183']);
  });
});
