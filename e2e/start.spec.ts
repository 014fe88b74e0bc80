/*
 * Checks what a visitor sees before any tap, the loading screen and the document title, in English
 * under the configured default locale and in French when the browser asks for it.
 */
import { expect, test } from '@playwright/test';

test('the app opens on the loading screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('QUENDRAL', { exact: true })).toBeVisible();
  await expect(page.getByText('Loading...', { exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Crystal Oracle');
});

test.describe('in French', () => {
  test.use({ locale: 'fr-FR' });

  test('the loading screen speaks the browser language', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Chargement…', { exact: true })).toBeVisible();
    await expect(page).toHaveTitle('Oracle de Cristal');
  });
});
