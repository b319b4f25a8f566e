/*
 * Checks the browser build of the address service against a fake `window` that has only `open`.
 * The service looks the window up on each call, so setting or deleting the global beforehand
 * decides what it finds. Refused addresses and a missing window both come back as an
 * `UnexpectedFailure` in the result.
 */
import { UnexpectedFailure } from '@core/utils/failure/UnexpectedFailure';
import { UrlOperationsServiceImpl } from './UrlOperationsServiceImpl';

describe('UrlOperationsServiceImpl in the browser', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockReset();
    (globalThis as { window?: unknown }).window = { open };
  });
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('opens a web page in a new tab that cannot reach back into the app', async () => {
    const result = await new UrlOperationsServiceImpl().openUrlInAppBrowser(new URL('https://ombrix.example/a?b=1'));
    expect(result.isLeft).toBe(false);
    expect(open).toHaveBeenCalledWith('https://ombrix.example/a?b=1', '_blank', 'noopener,noreferrer');
  });

  it('hands a mailto address with exactly the e-mail address to the mail handler', async () => {
    await new UrlOperationsServiceImpl().openEmailAddress('help@ombrix.example');
    expect(open).toHaveBeenCalledWith('mailto:help@ombrix.example', '_self', '');
  });

  // The service fetches the window before it runs the guard, so the fake window must be in place
  // for these failures to come from the guard.
  it.each([
    ['a script address', () => new UrlOperationsServiceImpl().openUrlInAppBrowser(new URL('javascript:alert(1)'))],
    ['an e-mail address with headers', () => new UrlOperationsServiceImpl().openEmailAddress('a@b.com?body=x')],
  ])('refuses %s', async (_name, call) => {
    expect((await call()).tryGetLeft()).toBeInstanceOf(UnexpectedFailure);
    expect(open).not.toHaveBeenCalled();
  });

  it('fails where there is no browser window', async () => {
    // The lookup throws inside the wrapped action, so the caller gets a failure and no rejection.
    delete (globalThis as { window?: unknown }).window;
    const result = await new UrlOperationsServiceImpl().openUrlInAppBrowser(new URL('https://ombrix.example'));
    expect(result.tryGetLeft()).toBeInstanceOf(UnexpectedFailure);
  });
});
