/*
 * Checks the native clipboard service against a mocked expo-clipboard: the text is passed on
 * unchanged, and both a false answer and a rejection come back as a left value.
 */
import { UnexpectedFailure } from '@core/utils/failure/UnexpectedFailure';
import { ClipboardServiceImpl } from './ClipboardServiceImpl.native';

const mockSetStringAsync = jest.fn<Promise<boolean>, [string]>();
// Jest hoists this call above the constant, so the arrow function puts off reading
// mockSetStringAsync until the clipboard is used.
jest.mock('expo-clipboard', () => ({ setStringAsync: (text: string) => mockSetStringAsync(text) }));

describe('ClipboardServiceImpl', () => {
  it('puts the text on the clipboard', async () => {
    mockSetStringAsync.mockResolvedValueOnce(true);
    const result = await new ClipboardServiceImpl().copyStringToClipboard('1234567893');
    expect(result.isLeft).toBe(false);
    expect(mockSetStringAsync).toHaveBeenCalledWith('1234567893');
  });

  it.each([
    ['refuses the text', () => mockSetStringAsync.mockResolvedValueOnce(false)],
    ['throws', () => mockSetStringAsync.mockRejectedValueOnce(new Error('NotAllowedError'))],
  ])('fails when the clipboard %s', async (_name, arrange) => {
    arrange();
    const result = await new ClipboardServiceImpl().copyStringToClipboard('x');
    expect(result.tryGetLeft()).toBeInstanceOf(UnexpectedFailure);
  });
});
