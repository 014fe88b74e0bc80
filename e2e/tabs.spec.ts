/*
 * Checks that only one tab at a time runs the app and that taking it over loses neither points nor
 * the record of predictions shown. Both pages share one browser context and so the same storage,
 * which is what the handover relies on.
 */
import { expect, test, type Page } from '@playwright/test';

import { openHome } from './helpers';
import { nextText, progress } from './web-app-helpers';

const cases = [
  { locale: 'en-US', message: 'The app is open in another tab.', button: 'Use here' },
  { locale: 'es-ES', message: 'La aplicación está abierta en otra pestaña.', button: 'Usar aquí' },
];

for (const { locale, message, button } of cases) {
  test.describe(locale, () => {
    // `test.use` applies to a whole group, so each locale needs its own `describe`.
    test.use({ locale });

    test('a second tab says the app is open elsewhere; "Use here" moves it, both ways, losing nothing', async ({
      context,
    }) => {
      const first = await context.newPage();
      await first.goto('/');
      // Chosen by position because the label changes with the locale.
      await first.getByRole('button').first().click();
      const box = (page: Page) => page.getByTestId('prediction-box');
      const seen = [await nextText(box(first))];

      const second = await context.newPage();
      await second.goto('/');
      await expect(second.getByText(message, { exact: true })).toBeVisible();
      await expect(box(second)).toHaveCount(0);

      await second.getByRole('button', { name: button, exact: true }).click();
      await expect(first.getByText(message, { exact: true })).toBeVisible();
      await expect(box(first)).toHaveCount(0);
      seen.push(await nextText(box(second)));
      // The second reading adds 10 to the 11 points earned in the first tab. `level` is null
      // because nothing is stored under that key yet; 21 is still below the 40 points of level 1.
      await expect.poll(() => progress(second)).toEqual({ experience: '21', level: null });

      await first.getByRole('button', { name: button, exact: true }).click();
      await expect(second.getByText(message, { exact: true })).toBeVisible();
      seen.push(await nextText(box(first)));
      await expect.poll(() => progress(first)).toEqual({ experience: '31', level: null });
      // Each tab drew from the same stored pool: no prediction came twice.
      expect(new Set(seen).size).toBe(3);
    });
  });
}

test('a tab opened alone runs the app at once', async ({ page }) => {
  await openHome(page);
  await expect(page.getByText('The app is open in another tab.')).toHaveCount(0);
});
