/*
 * Drives two controls of the vNOTES form with real key presses and clicks: the digit field of the
 * operative time and the long text editor behind the comments question. The first test compares
 * value and caret after each keystroke. The second takes one text through saving, a changed draft,
 * a draft turned back and a discarded one, so its steps depend on the state the earlier ones
 * leave.
 */
import { join } from 'node:path';
import { e2eSettings } from './support/e2eSettings';
import { openVnotesCaseReportForm } from './support/openVnotesCaseReportForm';
import { withPhonePage } from './support/withPhonePage';
import type { Locator, Page } from 'playwright-core';

// The question controls of the vNOTES form in Chromium: what only a browser shows of them.

const question = (page: Page, id: string): Locator => page.getByTestId(`case-report-form-question-${id}`);

/**
 * Reads both ends of the selection in one call inside the page, so they belong to the same moment.
 * Equal numbers mean a plain caret with nothing selected.
 */
async function caretOf(field: Locator): Promise<{ start: number | null; end: number | null }> {
  return field.evaluate((input: HTMLInputElement) => ({ start: input.selectionStart, end: input.selectionEnd }));
}

describe('the question controls in the browser', () => {
  it('keeps the caret where the user put it when the digit filter refuses a keystroke', async () => {
    await withPhonePage('controls-integer-caret', async (page) => {
      await openVnotesCaseReportForm(page);
      const field = question(page, 'operative-time').locator('input');
      await field.fill('124');
      await field.evaluate((input: HTMLInputElement) => input.setSelectionRange(2, 2));

      await page.keyboard.type('a');
      expect(await field.inputValue()).toBe('124');
      expect(await caretOf(field)).toEqual({ start: 2, end: 2 });

      // The digit lands where the refused letter left the caret: 12, then 3, then 4 gives 1234
      // with the caret at 3. A caret thrown to the end would give 1243 instead.
      await page.keyboard.type('3');
      expect(await field.inputValue()).toBe('1234');
      expect(await caretOf(field)).toEqual({ start: 3, end: 3 });

      // The question allows four characters: a fifth is refused and the caret stays.
      await field.evaluate((input: HTMLInputElement) => input.setSelectionRange(1, 1));
      await page.keyboard.type('9');
      expect(await field.inputValue()).toBe('1234');
      expect(await caretOf(field)).toEqual({ start: 1, end: 1 });
      await page.screenshot({ path: join(e2eSettings.artifactsDir, 'case-report-form-controls.png'), fullPage: true });
    });
  });

  it('opens the long text editor as a page that leaves freely until the text differs', async () => {
    await withPhonePage('controls-long-text-editor', async (page) => {
      await openVnotesCaseReportForm(page);
      const comments = question(page, 'comments');
      const editor = page.getByTestId('case-report-form-edit-long-text-modal');
      const editorField = page.getByTestId('case-report-form-edit-long-text-modal-field');
      const cancel = page.getByTestId('case-report-form-edit-long-text-modal-cancel');
      const openEditor = async () => {
        await comments.getByRole('button').click();
        await editor.waitFor();
      };
      await comments.scrollIntoViewIfNeeded();
      await openEditor();
      await editorField.fill('Smooth case');
      await page.getByText('11/2000 characters').waitFor();
      await page.screenshot({ path: join(e2eSettings.artifactsDir, 'case-report-form-long-text-editor.png') });
      await page.getByTestId('case-report-form-edit-long-text-modal-done').click();
      await editor.waitFor({ state: 'detached' });
      await comments.getByText('Smooth case').waitFor();

      // Opening again must show the saved text, which is what the next drafts are compared with.
      await openEditor();
      expect(await editorField.inputValue()).toBe('Smooth case');
      await editorField.fill('Smooth case, no issues');
      await cancel.click();
      await page.getByText('Discard Changes?').waitFor();
      // The secondary action goes back to the editor, with the longer draft still in the field.
      await page.getByTestId('case-report-form-edit-long-text-exit-dialog-secondary-action').click();
      await page.getByText('Discard Changes?').waitFor({ state: 'detached' });
      expect(await editorField.inputValue()).toBe('Smooth case, no issues');

      // Typing the stored text back makes the draft equal to it again, so Cancel closes at once. A
      // question here would keep the editor attached, and the wait for it to detach would time
      // out.
      await editorField.fill('Smooth case');
      await cancel.click();
      await editor.waitFor({ state: 'detached' });
      await comments.getByText('Smooth case').waitFor();

      // Discarding leaves the stored text as it was.
      await openEditor();
      await editorField.fill('');
      await cancel.click();
      await page.getByTestId('case-report-form-edit-long-text-exit-dialog-primary-action').click();
      await editor.waitFor({ state: 'detached' });
      await comments.getByText('Smooth case').waitFor();
      await openEditor();
      expect(await editorField.inputValue()).toBe('Smooth case');
    });
  });
});
