import type { Locator, Page } from 'playwright-core';

/** The option `value` of the checkbox question `id`. */
export function checkboxOption(page: Page, id: string, value: string): Locator {
  return page.getByTestId(`case-report-form-screen-checkbox-${id}-option-${value}`);
}
