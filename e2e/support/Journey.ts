import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { signIn, type DemoAccount } from '../app_shell/appShellPages';
import { e2eSettings } from './e2eSettings';
import { seriousAccessibilityViolations } from './seriousAccessibilityViolations';
import { withPhonePage } from './withPhonePage';
import type { ConsoleMessage, Page, Request, Response } from 'playwright-core';

type RequestMatcher = (url: URL) => boolean;

export interface JourneyOptions {
  /** Console warnings fail the journey too: a development bundle writes React's warnings there. */
  readonly failOnWarnings?: boolean;
}

/** A line the app's logger printed: "time [group] source: message". */
const appLogLine = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z \[[^\]]+\] /;
/** What the browser prints itself when a request fails or is answered with an error status. */
const browserRequestReport = /^Failed to load resource\b/;
/** An authorisation header or bearer credential written out anywhere. */
const authorizationText = /\bauthorization\b\s*[:=]|\bbearer\s+[\w.~+/-]{16,}/i;

/** Screenshots kept for the README when E2E_DOCS_SCREENSHOTS=1, else with the run's artefacts. */
const screenshotsDir =
  process.env.E2E_DOCS_SCREENSHOTS === '1'
    ? resolve(__dirname, '..', '..', 'docs', 'screenshots')
    : join(e2eSettings.artifactsDir, 'screenshots');

/**
 * One user journey in a phone-sized Chromium page. Besides what the journey itself checks, it fails
 * on any page error; on any console error other than the browser's reports of requests the journey
 * made fail on purpose (and the app's own log lines written while such a failure is under way); on
 * any access or refresh token, or authorisation header, in the console, the app's log lines or the
 * local servers' request log; and on any serious or critical axe finding of the scans it was asked for.
 */
export class Journey {
  private readonly pageErrors: string[] = [];
  private readonly unexpectedConsoleErrors: string[] = [];
  private readonly consoleTexts: string[] = [];
  private readonly tokens = new Set<string>();
  private readonly authorizationHeaders = new Set<string>();
  private readonly failingRequests: RequestMatcher[] = [];
  private readonly accessibilityFindings: string[] = [];
  private openFailures = 0;
  private appLogLines = 0;
  private readonly serverLogStart: number;

  private constructor(
    readonly page: Page,
    private readonly options: JourneyOptions,
  ) {
    this.serverLogStart = statSync(e2eSettings.serverLogPath).size;
    page.on('pageerror', (error) => this.pageErrors.push(error.stack ?? error.message));
    page.on('console', (message) => this.onConsole(message));
    page.on('request', (request) => this.onRequest(request));
    page.on('response', (response) => void this.onResponse(response));
  }

  /** Runs `scenario` as the journey `name`, then checks everything the journey watched. */
  static async run(
    name: string,
    scenario: (journey: Journey) => Promise<void>,
    options: JourneyOptions = {},
  ): Promise<void> {
    await withPhonePage(`journey-${name}`, async (page) => {
      const journey = new Journey(page, options);
      await scenario(journey);
      await journey.verify();
    });
  }

  /**
   * Runs `step`, during which the requests `matching` fail on purpose (the journey aborts them, or
   * the server refuses them as the journey arranged): the browser's reports of them, and the app's
   * log lines meanwhile, are expected.
   */
  async failingOnPurpose<T>(matching: RequestMatcher, step: () => Promise<T>): Promise<T> {
    this.failingRequests.push(matching);
    this.openFailures += 1;
    try {
      return await step();
    } finally {
      // Console events arrive a little after the page wrote them.
      await this.page.waitForTimeout(250);
      this.openFailures -= 1;
    }
  }

  /** From the login page through the identity page to the home tab, scanning each. */
  async signInFromLoginPage(account: DemoAccount): Promise<void> {
    await this.scan('login screen');
    await signIn(this.page, account, () => this.scan('identity sign-in page'));
    await this.page.getByTestId('home-screen').waitFor();
    await this.scan('home');
  }

  /** Opens the vNOTES form from the home tab and scans it once its questions are drawn. */
  async openVnotesForm(): Promise<void> {
    await this.page.getByTestId('home-submit-case-report-card-vnotes').click();
    // The submit button closes the same scroll view as the questions, so it shows with them.
    await this.page.getByTestId('case-report-form-screen-submit-button').waitFor();
    await this.scan('case report form');
  }

  /** "Cancel" on the form asks before leaving, scanned; its "CANCEL" stays on the form. */
  async stayOnFormFromExitDialog(): Promise<void> {
    const exitDialog = this.page.getByTestId('case-report-form-exit-dialog');
    await this.page.getByTestId('case-report-form-screen-cancel-button').click();
    await exitDialog.getByText('Exit Without Submitting?').waitFor();
    await this.scan('exit dialog');
    await this.page.getByRole('button', { name: 'CANCEL', exact: true }).click();
    await exitDialog.waitFor({ state: 'detached' });
  }

  /** An axe scan of what the page shows now, named after the screen or dialog. */
  async scan(what: string): Promise<void> {
    for (const finding of await seriousAccessibilityViolations(this.page)) {
      this.accessibilityFindings.push(`${what}: ${finding}`);
    }
  }

  /** Keeps a screenshot of the page as `name`.png, once the page is still (no opening or closing under way). */
  async screenshot(name: string): Promise<void> {
    const deadline = Date.now() + 5000;
    let previous = await this.page.screenshot({ animations: 'disabled', caret: 'hide' });
    for (;;) {
      await this.page.waitForTimeout(150);
      const picture = await this.page.screenshot({ animations: 'disabled', caret: 'hide' });
      if (picture.equals(previous)) {
        mkdirSync(screenshotsDir, { recursive: true });
        writeFileSync(join(screenshotsDir, `${name}.png`), picture);
        return;
      }
      if (Date.now() > deadline) {
        throw new Error(`The page did not come to rest for the screenshot ${name}.`);
      }
      previous = picture;
    }
  }

  private onConsole(message: ConsoleMessage): void {
    const text = message.text();
    this.consoleTexts.push(text);
    const isAppLogLine = appLogLine.test(text);
    if (isAppLogLine) {
      this.appLogLines += 1;
    }
    if (message.type() === 'warning' && this.options.failOnWarnings === true) {
      this.unexpectedConsoleErrors.push(`warning: ${text} (at ${message.location().url})`);
      return;
    }
    if (message.type() !== 'error') {
      return;
    }
    const expected =
      (browserRequestReport.test(text) && this.failsOnPurpose(message.location().url)) ||
      (isAppLogLine && this.openFailures > 0);
    if (!expected) {
      this.unexpectedConsoleErrors.push(`${text} (at ${message.location().url})`);
    }
  }

  private failsOnPurpose(url: string): boolean {
    try {
      const parsed = new URL(url);
      return this.failingRequests.some((matches) => matches(parsed));
    } catch {
      return false;
    }
  }

  private onRequest(request: Request): void {
    const header = request.headers().authorization;
    if (header !== undefined) {
      this.authorizationHeaders.add(header);
      this.tokens.add(header.replace(/^Bearer\s+/i, ''));
    }
  }

  private async onResponse(response: Response): Promise<void> {
    if (!new URL(response.url()).pathname.endsWith('/oauth/token') || !response.ok()) {
      return;
    }
    const body = (await response.json().catch(() => ({}))) as { access_token?: unknown; refresh_token?: unknown };
    for (const token of [body.access_token, body.refresh_token]) {
      if (typeof token === 'string' && token.length > 0) {
        this.tokens.add(token);
      }
    }
  }

  /** Where each secret the journey saw was found written out, one line each. */
  private leaks(): string[] {
    const serverLog = readFileSync(e2eSettings.serverLogPath, 'utf8').slice(this.serverLogStart);
    const places: Array<[string, string]> = [
      ['the browser console', this.consoleTexts.join('\n')],
      ['the server log', serverLog],
    ];
    const found: string[] = [];
    for (const [place, text] of places) {
      for (const token of this.tokens) {
        if (text.includes(token)) {
          found.push(`a token (${token.slice(0, 8)}…) in ${place}`);
        }
      }
      if (authorizationText.test(text)) {
        found.push(`an authorisation header in ${place}`);
      }
    }
    return found;
  }

  private async verify(): Promise<void> {
    // Let the last console and network events arrive.
    await this.page.waitForTimeout(250);
    // The checks below would pass vacuously if nothing had been watched.
    expect(this.tokens.size).toBeGreaterThan(0);
    expect(this.authorizationHeaders.size).toBeGreaterThan(0);
    expect(this.appLogLines).toBeGreaterThan(0);
    expect(statSync(e2eSettings.serverLogPath).size).toBeGreaterThan(this.serverLogStart);
    expect({
      pageErrors: this.pageErrors,
      unexpectedConsoleErrors: this.unexpectedConsoleErrors,
      leaks: this.leaks(),
      accessibilityFindings: this.accessibilityFindings,
    }).toEqual({ pageErrors: [], unexpectedConsoleErrors: [], leaks: [], accessibilityFindings: [] });
  }
}
