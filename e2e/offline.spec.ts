/*
 * Checks the web build as an installable app: what its manifest declares, and that it starts
 * without a network after one visit. The offline tests share an order that matters: load and
 * answer the consent form, wait for waitForOfflineReady, cut the network, then reload. Whatever
 * shows after that reload has come from what the browser stored.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { openHome } from './helpers';
import { nextText, waitForOfflineReady } from './web-app-helpers';

test('the page links a manifest with the app name, its icons and a standalone portrait display', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveCSS('background-color', 'rgb(56, 56, 56)');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await request.get(href ?? '')).json()) as {
    name: string;
    short_name: string;
    display: string;
    orientation: string;
    theme_color: string;
    background_color: string;
    icons: { src: string; sizes: string; purpose: string }[];
  };
  // toMatchObject lets the manifest hold further fields; only the ones listed here are fixed.
  expect(manifest).toMatchObject({
    name: 'Crystal Oracle',
    short_name: 'Crystal Oracle',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#383838',
    background_color: '#383838',
  });
  // Sorting makes the check independent of the order in the manifest, but an extra or absent icon
  // still fails it.
  expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of manifest.icons) {
    const response = await request.get(icon.src);
    expect(response.headers()['content-type']).toContain('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    // This catches another file sent under the image type.
    expect((await response.body()).subarray(1, 4).toString()).toBe('PNG');
  }
});

test('after one visit the app starts and works offline: predictions, a level-up card, quotes', async ({
  page,
  context,
}) => {
  await openHome(page);
  await waitForOfflineReady(page);

  await context.setOffline(true);
  await page.reload();
  // A controller means that a service worker handles this page's requests, so the reload did not
  // merely survive in the HTTP cache.
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const box = page.getByTestId('prediction-box');
  // XP starts at 1; the fourth prediction of 10 passes the threshold of 40.
  for (let tap = 0; tap < 3; tap++) await nextText(box);
  await page.getByRole('button', { name: 'LATER', exact: true }).click();
  // The rating had to be closed first, as it opens after the third prediction. This fourth one
  // brings the points to 1 + 4 × 10 = 41.
  await nextText(box);
  await page.getByText('Click to continue', { exact: true }).click();
  await page.getByTestId('card-slot-1').click();
  const image = page
    .getByTestId('card-image-1')
    .locator('img')
    .or(page.locator('img[data-testid="card-image-1"]'));
  // naturalWidth stays 0 until the picture has loaded, so a visible but broken image does not pass
  // offline.
  await expect
    .poll(() => image.first().evaluate((element) => (element as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await page.getByText('Select a card', { exact: true }).click();
  await expect(page.getByTestId('level-up')).toHaveCount(0);

  await page.getByRole('tab').nth(1).click();
  const quote = page.getByTestId('citation-box');
  await page.getByRole('button', { name: 'Positive quotes', exact: true }).click();
  await expect(quote.getByText('Positive quotes', { exact: true })).toBeVisible();
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar' });
  const arabic = JSON.parse(
    readFileSync(join(__dirname, '../src/i18n/locales/ar.json'), 'utf8'),
  ) as Record<string, string>;

  test('an offline start speaks Arabic and names the page language', async ({ page, context }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'موافقة', exact: true }).click();
    await expect(page.getByRole('tab').first()).toBeVisible();
    await waitForOfflineReady(page);

    await context.setOffline(true);
    await page.reload();
    // The expected text is read from the app's own Arabic table, so rewording it there needs no
    // change here.
    await expect(page.getByText(arabic.ClicToStart as string, { exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  });
});
