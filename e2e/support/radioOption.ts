import type { Locator, Page } from 'playwright-core';

/** The option `value` of the radio question `id`. */
export function radioOption(page: Page, id: string, value: string): Locator {
  return page.getByTestId(`case-report-form-screen-radio-${id}-option-${value}`);
}
