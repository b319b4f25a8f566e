import { withPhonePage } from './support/withPhonePage';

describe('the web app', () => {
  it('boots and shows the root with the product logo', async () => {
    await withPhonePage('boots-and-shows-root', async (page) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto('/');
      await page.getByTestId('app-root').waitFor({ state: 'visible' });
      await page.getByLabel('Ombrix').waitFor({ state: 'visible' });
      expect(errors).toEqual([]);
    });
  });
});
