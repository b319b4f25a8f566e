import type { Locator, Page } from 'playwright-core';

/** The case report form's question `id`, its title, control and error. */
export function question(page: Page, id: string): Locator {
  return page.getByTestId(`case-report-form-question-${id}`);
}
