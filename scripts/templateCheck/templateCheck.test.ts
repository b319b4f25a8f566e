/*
 * Runs the command in a child Node process and compares its exit code, standard output and error
 * output for the three outcomes: 0, 2 and 1. Each test goes through `check`, which gives a failed
 * exit the same shape as a clean one, so the tests can assert on a non-zero code without catching
 * anything.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

// The command as template authors run it: the exit code and where each report goes.
const root = path.resolve(__dirname, '..', '..');

/**
 * `cwd` reaches the command only as `INIT_CWD`; the child itself still starts in `root`, as under
 * npm.
 */
async function check(file: string, cwd = root): Promise<{ code: number; stdout: string; stderr: string }> {
  try {
    const { stdout, stderr } = await promisify(execFile)(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, 'templateCheck.ts'), file],
      { cwd: root, env: { ...process.env, INIT_CWD: cwd } },
    );
    return { code: 0, stdout, stderr };
  } catch (error) {
    // The promisified `execFile` rejects on a non-zero exit, with the code and both outputs on the
    // error.
    const failed = error as { code: number; stdout: string; stderr: string };
    return { code: failed.code, stdout: failed.stdout, stderr: failed.stderr };
  }
}

describe('npm run template:check', () => {
  it('prints the summary of a sound template and exits 0', async () => {
    const result = await check('fixtures/vnotes_case_report_form_template.json');
    expect(result).toEqual({ code: 0, stdout: expect.stringContaining('Template "vnotes-crf-v7"'), stderr: '' });
  });

  it('exits 2 on a template that was read but has something to mend, reading a path from where it was typed', async () => {
    const result = await check('fixtures/cycle.json', __dirname);
    expect(result.code).toBe(2);
    expect(result.stdout).toContain('  visibility: third → first → second → third');
  });

  it('prints the reader’s message to the error output and exits 1 on a template the app refuses', async () => {
    const result = await check(path.join(__dirname, 'fixtures', 'badKey.json'));
    expect(result.code).toBe(1);
    expect(result.stdout).toBe('');
    expect(result.stderr).toContain(
      '  "order" must be an integer, but is the string "2" (in template "bad-key-template"',
    );
  });
});
