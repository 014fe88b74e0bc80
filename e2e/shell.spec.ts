/*
 * Runs the web app in a browser through its start: the consent form, the home page that follows
 * and the tabs. Playwright gives each test a fresh browser context, so no stored consent carries
 * over from one test to another. The first two tests answer the form themselves; the rest begin
 * with openHome.
 */
import { expect, test } from '@playwright/test';

import { openHome } from './helpers';

test('the consent form covers the loading screen on a first start, then the home page follows', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('QUENDRAL', { exact: true })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Your privacy matters' })).toBeVisible();
  // Comes after the dialog check, since a count of zero would also pass on a page that has drawn
  // nothing yet.
  await expect(page.getByRole('tab')).toHaveCount(0);

  await page.getByRole('button', { name: 'Consent', exact: true }).click();

  await expect(page.getByRole('tab')).toHaveCount(4);
  await expect(page.getByText('Crystal Oracle', { exact: true })).toBeVisible();
  await expect(page.getByText('Click to request a prediction')).toBeVisible();
});

test('the home page takes the loading page’s place: no history entry leads Back to it', async ({
  page,
}) => {
  await page.goto('/');
  // Read before the click: a pushed entry would make the later length one higher, a replaced one
  // leaves it equal.
  const entries = await page.evaluate(() => history.length);
  await page.getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(page.getByText('Click to request a prediction')).toBeVisible();
  await expect(page.getByText('Loading...', { exact: true })).toHaveCount(0);
  // Reads the length once, without retrying, so the waits above must see the home page first.
  expect(await page.evaluate(() => history.length)).toBe(entries);
  expect(new URL(page.url()).pathname).toBe('/');
});

test('once consent is given, a reload goes straight to the home page', async ({ page }) => {
  await openHome(page);
  await page.reload();
  await expect(page.getByRole('tab')).toHaveCount(4);
  await expect(page.getByRole('dialog', { name: 'Your privacy matters' })).toHaveCount(0);
});

test('the settings button reviews the consent again', async ({ page }) => {
  await openHome(page);
  await page.reload();
  await page.getByRole('button', { name: 'Privacy settings', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Your privacy matters' })).toBeVisible();
  await page.getByRole('button', { name: 'Do not consent', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Your privacy matters' })).toHaveCount(0);
});

test('tabs switch by tap, the badge tells the XP and the promotion tab lists five apps', async ({
  page,
}) => {
  await openHome(page);

  await page.getByRole('button', { name: /^Level 1, / }).click();
  await expect(page.getByText('1 / 40 XP', { exact: true })).toBeVisible();

  await page.getByRole('tab').nth(1).click();
  await expect(page.getByText('Select a type of quote')).toBeVisible();

  await page.getByRole('tab').nth(3).click();
  await expect(page.getByText('Other Quendral apps')).toBeVisible();
  await expect(page.getByRole('tabpanel').getByRole('link')).toHaveCount(5);
  // A locator with several matches fails toBeVisible, so last() settles on the final one in
  // document order.
  await expect(page.getByText('Crystal Oracle', { exact: true }).last()).toBeVisible();
});
