import { expect, type Page } from '@playwright/test';

/** Opens the app on a fresh profile and answers the consent form, landing on the home page. */
export async function openHome(page: Page, choice: 'Consent' | 'Do not consent' = 'Consent') {
  await page.goto('/');
  await page.getByRole('button', { name: choice, exact: true }).click();
  await expect(page.getByRole('tab').first()).toBeVisible();
}
