/*
 * Checks the browser clipboard service by replacing the global navigator with a plain object in
 * each case. The service looks navigator up when it copies, so setting it before the call is
 * enough, and the original is put back after each case.
 */
import { UnexpectedFailure } from '@core/utils/failure/UnexpectedFailure';
import { ClipboardServiceImpl } from './ClipboardServiceImpl';

describe('ClipboardServiceImpl in the browser', () => {
  // The whole descriptor is saved because navigator may be defined by a getter; undefined means
  // there was no such global, and the clean-up then deletes it.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const setNavigator = (value: unknown): void => {
    // Without configurable, a navigator created here could be neither redefined nor deleted.
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  };
  afterEach(() => {
    if (original === undefined) {
      delete (globalThis as { navigator?: unknown }).navigator;
    } else {
      Object.defineProperty(globalThis, 'navigator', original);
    }
  });

  it('writes the text as plain text', async () => {
    const writeText = jest.fn(async () => undefined);
    setNavigator({ clipboard: { writeText } });
    expect((await new ClipboardServiceImpl().copyStringToClipboard('1234567893')).isLeft).toBe(false);
    expect(writeText).toHaveBeenCalledWith('1234567893');
  });

  it.each([
    [
      'the browser refuses the write',
      { clipboard: { writeText: async () => Promise.reject(new Error('NotAllowedError')) } },
    ],
    ['the page has no clipboard', {}],
  ])('fails when %s', async (_name, navigator) => {
    setNavigator(navigator);
    expect((await new ClipboardServiceImpl().copyStringToClipboard('x')).tryGetLeft()).toBeInstanceOf(
      UnexpectedFailure,
    );
  });
});
