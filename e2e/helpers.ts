import { expect, type Page } from '@playwright/test';

/** Opens the app on a fresh profile and answers the consent form, landing on the home page. */
export async function openHome(page: Page, choice: 'Consent' | 'Do not consent' = 'Consent') {
  await page.goto('/');
  await page.getByRole('button', { name: choice, exact: true }).click();
  await expect(page.getByRole('tab').first()).toBeVisible();
}

/** Writes `values` into localStorage before the app's first start in this context only. */
export async function storeBeforeFirstStart(page: Page, values: Record<string, string>) {
  await page.addInitScript((items) => {
    if (sessionStorage.getItem('e2e.stored') !== null) return;
    sessionStorage.setItem('e2e.stored', '1');
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, values);
}
