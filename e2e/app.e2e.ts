/*
 * Loads the root address and checks that a visitor without a session ends on the login page.
 */
import { withPhonePage } from './support/withPhonePage';

describe('the web app', () => {
  it('boots, shows the splash with the product logo, then the login page', async () => {
    await withPhonePage('boots-and-shows-root', async (page) => {
      const errors: string[] = [];
      // Attached before navigation, so that uncaught errors during start-up are recorded too.
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto('/');
      await page.getByTestId('app-root').waitFor({ state: 'visible' });
      await page.getByTestId('login-screen').getByLabel('Ombrix').waitFor({ state: 'visible' });
      expect(new URL(page.url()).pathname).toBe('/login');
      expect(errors).toEqual([]);
    });
  });
});
