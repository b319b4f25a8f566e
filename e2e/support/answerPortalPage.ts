import type { Page, Route } from 'playwright-core';

/** The app's page in the company portal, which "UPDATE" of the outdated-form modal opens. */
export const portalPageUrl = 'https://portal.ombrix.example/apps/case-report-forms';

/**
 * Answers the portal page on loopback for the whole browser context (it opens in a page of its
 * own, which page-level routes do not reach); returns the addresses visited, as they come.
 */
export async function answerPortalPage(page: Page): Promise<string[]> {
  const visits: string[] = [];
  await page.context().route(
    (url) => url.toString().startsWith(portalPageUrl),
    async (route: Route) => {
      visits.push(route.request().url());
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Portal</title>' });
    },
  );
  return visits;
}
