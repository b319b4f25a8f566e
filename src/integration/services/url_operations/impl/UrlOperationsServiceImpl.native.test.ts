/*
 * Checks how the native service opens addresses, with both Expo modules mocked so that no real app
 * or browser is launched. An address passes the guard before a module is called, and an error from
 * the guard or the platform comes back as a failure inside the result, not as a rejected promise.
 * Web pages try the in-app view first and the linking module second.
 */
import { UnexpectedFailure } from '@core/utils/failure/UnexpectedFailure';
import { UrlOperationsServiceImpl } from './UrlOperationsServiceImpl.native';

const mockOpenUrl = jest.fn<Promise<true>, [string]>(async () => true);
const mockOpenBrowserAsync = jest.fn<Promise<{ type: string }>, [string]>(async () => ({ type: 'opened' }));
// Jest hoists these mocks above the constants, so the factories wrap them in arrow functions that
// read them only when called. The `mock` prefix is what lets a hoisted factory refer to them.
jest.mock('expo-linking', () => ({ openURL: (url: string) => mockOpenUrl(url) }));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: (url: string) => mockOpenBrowserAsync(url),
}));

beforeEach(() => {
  // Clearing forgets the calls but keeps the default implementation; the reset below drops the
  // implementation too, so the resolved value has to be set again.
  mockOpenUrl.mockClear();
  mockOpenBrowserAsync.mockReset();
  mockOpenBrowserAsync.mockResolvedValue({ type: 'opened' });
});

describe('UrlOperationsServiceImpl.openEmailAddress', () => {
  it('asks for a mailto address whose path is exactly the e-mail address', async () => {
    const result = await new UrlOperationsServiceImpl().openEmailAddress('field.support@ombrix.com');
    expect(result.isLeft).toBe(false);
    expect(mockOpenUrl).toHaveBeenCalledWith('mailto:field.support@ombrix.com');
  });

  // The guard throws while the argument of `openURL` is being built, so the linking module is
  // never reached.
  it.each([
    ['a query that would add headers', 'a@b.com?bcc=c@d.com'],
    ['two addresses', 'a@b.com&c@d.com'],
    ['a blank', 'a b@c.com'],
    ['no at sign', 'support'],
  ])('refuses %s without opening anything', async (_name, address) => {
    const result = await new UrlOperationsServiceImpl().openEmailAddress(address);
    expect(result.tryGetLeft()).toBeInstanceOf(UnexpectedFailure);
    expect(mockOpenUrl).not.toHaveBeenCalled();
  });

  it('turns a platform error into a failure', async () => {
    mockOpenUrl.mockRejectedValueOnce(new Error('No activity found to handle Intent'));
    const result = await new UrlOperationsServiceImpl().openEmailAddress('a@b.com');
    expect((result.tryGetLeft() as UnexpectedFailure).exception).toEqual(
      new Error('No activity found to handle Intent'),
    );
  });
});

describe('UrlOperationsServiceImpl.openUrlInAppBrowser', () => {
  const page = new URL('https://npiregistry.cms.hhs.gov/search?number=1234567893');

  it('opens the in-app browser view', async () => {
    const result = await new UrlOperationsServiceImpl().openUrlInAppBrowser(page);
    expect(result.isLeft).toBe(false);
    expect(mockOpenBrowserAsync).toHaveBeenCalledWith(page.toString());
    expect(mockOpenUrl).not.toHaveBeenCalled();
  });

  it('opens the external browser on a platform without an in-app browser view', async () => {
    // The rejection is caught inside the service, which then passes the same address string to
    // `openURL`.
    mockOpenBrowserAsync.mockRejectedValueOnce(new Error('No matching browser activity found'));
    const result = await new UrlOperationsServiceImpl().openUrlInAppBrowser(page);
    expect(result.isLeft).toBe(false);
    expect(mockOpenUrl).toHaveBeenCalledWith(page.toString());
  });

  // The guard runs before the fallback's `try` block, so a refused scheme cannot slip through to
  // the external browser.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>x</b>'])(
    'refuses the address %s',
    async (address) => {
      const result = await new UrlOperationsServiceImpl().openUrlInAppBrowser(new URL(address));
      expect(result.tryGetLeft()).toBeInstanceOf(UnexpectedFailure);
      expect(mockOpenBrowserAsync).not.toHaveBeenCalled();
      expect(mockOpenUrl).not.toHaveBeenCalled();
    },
  );

  it('fails when neither way of opening works', async () => {
    mockOpenBrowserAsync.mockRejectedValueOnce(new Error('no view'));
    mockOpenUrl.mockRejectedValueOnce(new Error('no browser'));
    const result = await new UrlOperationsServiceImpl().openUrlInAppBrowser(page);
    // The fallback discards the first error, so the caller sees the one from the second attempt.
    expect((result.tryGetLeft() as UnexpectedFailure).exception).toEqual(new Error('no browser'));
  });
});
