/*
 * Checks the moon panel of the horoscope tab at fixed instants: its phase picture and label, the
 * dates of the next full and new moon, its place above the sign, and the file that Share
 * downloads. The two tests of the texts go through openHoroscopeAt, which sets the clock before
 * the page loads and returns the panel's locator. Both fix a locale and a time zone, because the
 * words and the dates depend on them.
 */
import { expect, test, type Page } from '@playwright/test';

import { openHome } from './helpers';

/** The home page at a fixed instant, then the horoscope tab. */
async function openHoroscopeAt(page: Page, instant: string, consent: string) {
  // The clock starts at the instant and runs on: the read button's zoom needs time to pass.
  await page.clock.install({ time: new Date(instant) });
  await page.goto('/');
  await page.getByRole('button', { name: consent, exact: true }).click();
  await page.getByRole('tab').nth(2).click();
  return page.getByTestId('moon-tonight');
}

test.describe('in Paris, in English', () => {
  test.use({ locale: 'en-US', timezoneId: 'Europe/Paris' });

  test('the evening after the full moon of 3 January 2026 shows it, and the result too', async ({
    page,
  }) => {
    // 20:00 in Paris; the moon was full at 11:03 local time.
    const moon = await openHoroscopeAt(page, '2026-01-03T19:00:00Z', 'Consent');
    await expect(
      moon.getByRole('img', { name: 'Full moon, 100\u00a0% lit', exact: true }),
    ).toBeVisible();
    await expect(moon).toContainText('Tonight’s moon');
    await expect(moon.getByText('Full moon', { exact: true })).toBeVisible();
    // The dates are local ones: this full moon falls on 1 February in Paris, while the Tokyo test
    // expects 2 February for the same one.
    await expect(moon.getByText(/^Next full moon\s+February\s01\s2026$/)).toBeVisible();
    await expect(moon.getByText(/^Next new moon\s+January\s18\s2026$/)).toBeVisible();
    // Above the sign card.
    const moonBox = await moon.boundingBox();
    const signBox = await page.getByRole('heading', { name: 'Aries', exact: true }).boundingBox();
    // The panel's bottom edge, its y plus its height, may touch the top of the heading but not
    // pass it.
    expect(moonBox!.y + moonBox!.height).toBeLessThanOrEqual(signBox!.y);

    await page.getByText('Click to view your horoscope', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'January 03 2026', exact: true })).toBeVisible();
    await expect(
      page.getByTestId('moon-tonight').getByRole('img', { name: 'Full moon, 100\u00a0% lit' }),
    ).toBeVisible();
  });
});

test.describe('in Tokyo, in Arabic', () => {
  test.use({ locale: 'ar', timezoneId: 'Asia/Tokyo' });

  // Tokyo is nine hours ahead of UTC, so 21:00 on the 25th is already 06:00 on the 26th there.
  test('06:00 on 26 January 2026 starts the night of the first quarter', async ({ page }) => {
    const moon = await openHoroscopeAt(page, '2026-01-25T21:00:00Z', 'موافقة');
    await expect(
      moon.getByRole('img', { name: 'التربيع الأول، مضاء بنسبة 54٪', exact: true }),
    ).toBeVisible();
    await expect(moon.getByText('قمر الليلة', { exact: true })).toBeVisible();
    await expect(moon.getByText(/^البدر القادم\s+02\sفبراير\s2026$/)).toBeVisible();
    await expect(moon.getByText(/^المحاق القادم\s+17\sفبراير\s2026$/)).toBeVisible();
  });
});

test('without file sharing, Share downloads the picture of the moon', async ({ page }) => {
  // Init scripts run before the page's own, so the app finds canShare undefined from its first
  // line on.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
  });
  await page.clock.install({ time: new Date('2026-01-03T19:00:00Z') });
  await openHome(page);
  await page.getByRole('tab').nth(2).click();
  const moon = page.getByTestId('moon-tonight');
  await expect(moon.getByRole('img')).toBeVisible();
  // Listening starts before the click, so that a download which begins at once is still caught.
  const download = page.waitForEvent('download');
  await moon.getByRole('button', { name: 'Share', exact: true }).click();
  // The name carries the date of the installed clock, not of the day the test runs.
  expect((await download).suggestedFilename()).toBe('moon-2026-01-03.png');
});
