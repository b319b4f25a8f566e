import { join } from 'node:path';
import { chromium, type BrowserContextOptions, type Page } from 'playwright-core';
import { e2eSettings } from './e2eSettings';
import { findChromium } from './findChromium';

/**
 * Runs `scenario` in a fresh headless Chromium with a phone-sized viewport, or the window `windowSize`
 * gives. On failure a screenshot named after the scenario is kept in e2e/artifacts/.
 */
export async function withPhonePage(
  name: string,
  scenario: (page: Page) => Promise<void>,
  windowSize: Pick<BrowserContextOptions, 'viewport' | 'deviceScaleFactor'> = {},
): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      ...windowSize,
      baseURL: e2eSettings.webUrl,
    });
    const page = await context.newPage();
    try {
      await scenario(page);
    } catch (error) {
      await page
        .screenshot({ path: join(e2eSettings.artifactsDir, `${name.replace(/[^a-z0-9-]+/gi, '_')}.png`) })
        .catch(() => undefined);
      throw error;
    }
  } finally {
    await browser.close();
  }
}
