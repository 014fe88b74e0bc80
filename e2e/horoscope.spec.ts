/*
 * Checks the horoscope tab in three languages: choosing a sign, keeping it over a reload, and
 * showing the day's texts under a date written the local way. openHoroscopeTab answers the consent
 * form in the page's language and stops on the tab. The expected love and work texts come from the
 * locale files through table and pool, and shownOf counts how many of them are on the page, so a
 * test needs no knowledge of which text was drawn.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { editSignButton, signHeading, signRow, tab } from './selectors';

/**
 * Read from the source folder, so rewording a text in the locale file needs no change here.
 */
function table(language: string): Record<string, string> {
  return JSON.parse(
    readFileSync(join(__dirname, '../src/i18n/locales', `${language}.json`), 'utf8'),
  );
}

/** The texts of one pool, Love1 … Love100 or MoneyAndWork1 … MoneyAndWork100. */
function pool(texts: Record<string, string>, prefix: string): string[] {
  // The keys start at 1: index 0 gives Love1 and index 99 gives Love100. The cast hides a missing
  // key, which would come out as undefined.
  return Array.from({ length: 100 }, (_, index) => texts[`${prefix}${index + 1}`] as string);
}

/**
 * Needs a context without a stored answer, because it clicks the consent button. The name passed
 * must be the label in the page's language.
 */
async function openHoroscopeTab(page: Page, consent: string) {
  await page.goto('/');
  await page.getByRole('button', { name: consent, exact: true }).click();
  await tab(page, 2).click();
}

/** How many texts of the pool the page shows. */
async function shownOf(page: Page, texts: string[]): Promise<number> {
  // The body is read once, with no retry, so callers wait for the loading text to go first. A text
  // shown twice still counts once, as the pool's entries are counted and not their occurrences.
  const body = await page.locator('body').innerText();
  return texts.filter((text) => body.includes(text)).length;
}

test('choosing Leo survives a reload, and the horoscope of the day shows two texts and the date', async ({
  page,
}) => {
  const english = table('en');
  await openHoroscopeTab(page, 'Consent');
  await expect(page.getByText('Click to view your horoscope', { exact: true })).toBeVisible();
  // Aries is the sign shown before any choice, so finding Leo later proves the choice took effect.
  await expect(page.getByRole('heading', { name: 'Aries', exact: true })).toBeVisible();

  await editSignButton(page, 'Edit').click();
  await expect(page.getByText('SELECT A STAR SIGN', { exact: true })).toBeVisible();
  await expect(page.getByText('23 July - 22 August', { exact: true })).toBeVisible();
  await signRow(page, 'Leo').click();
  await expect(page.getByText('SELECT A STAR SIGN', { exact: true })).toHaveCount(0);
  await expect(signHeading(page, 'Leo')).toBeVisible();

  // The reload drops what the app held in memory, so Leo can come back only from what was stored.
  await page.reload();
  await tab(page, 2).click();
  await expect(signHeading(page, 'Leo')).toBeVisible();

  await page.getByText('Click to view your horoscope', { exact: true }).click();
  // The date heads the page; the moon's next dates may name today too.
  const today = new Date();
  const month = today.toLocaleDateString('en-US', { month: 'long' });
  // The day has two digits: the fifth of March reads "March 05" followed by the year.
  const day = String(today.getDate()).padStart(2, '0');
  await expect(
    page.getByRole('heading', { name: `${month} ${day} ${today.getFullYear()}`, exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Leo', { exact: true })).toBeVisible();
  await expect(page.getByText('Love', { exact: true })).toBeVisible();
  await expect(page.getByText('Money and work', { exact: true })).toBeVisible();
  // Without this wait the single read of the body could come before the texts have arrived.
  await expect(page.getByText('Loading...', { exact: true })).toHaveCount(0);
  // Exactly one text of the pool: 0 would mean none was drawn, 2 that texts of different draws are
  // shown together.
  expect(await shownOf(page, pool(english, 'Love'))).toBe(1);
  expect(await shownOf(page, pool(english, 'MoneyAndWork'))).toBe(1);
  const shown = await page.locator('body').innerText();

  // Back and again on the same day: the same two texts.
  await page.getByRole('button', { name: 'BACK', exact: true }).click();
  await page.getByText('Click to view your horoscope', { exact: true }).click();
  await expect(page.getByText('Loading...', { exact: true })).toHaveCount(0);
  const again = await page.locator('body').innerText();
  // Compares the presence of all 200 texts in both readings. One of each pool was shown the first
  // time, so the same two must be there now and no other.
  for (const text of [...pool(english, 'Love'), ...pool(english, 'MoneyAndWork')]) {
    expect(again.includes(text)).toBe(shown.includes(text));
  }
});

test.describe('in French', () => {
  // Sets the browser's language for this group, which is why the consent button is called
  // "Accepter" below.
  test.use({ locale: 'fr-FR' });

  test('the date reads day first with a French month', async ({ page }) => {
    const french = table('fr');
    await openHoroscopeTab(page, 'Accepter');
    await expect(page.getByRole('heading', { name: 'Bélier', exact: true })).toBeVisible();
    await page.getByText(french.ClicToGetHoroscope as string, { exact: true }).click();

    const today = new Date();
    // The month is formatted by the test with the same locale as the browser; the fifth of March
    // gives "05 mars" and the year.
    const month = today.toLocaleDateString('fr-FR', { month: 'long' });
    const day = String(today.getDate()).padStart(2, '0');
    await expect(
      page.getByRole('heading', { name: `${day} ${month} ${today.getFullYear()}`, exact: true }),
    ).toBeVisible();
    await expect(page.getByText('Amour', { exact: true })).toBeVisible();
    await expect(page.getByText('Argent et travail', { exact: true })).toBeVisible();
    await expect(page.getByText('Chargement…', { exact: true })).toHaveCount(0);
    expect(await shownOf(page, pool(french, 'Love'))).toBe(1);
    expect(await shownOf(page, pool(french, 'MoneyAndWork'))).toBe(1);
  });
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-MX' });

  test('speaks tú and writes periods and the date with “de”', async ({ page }) => {
    await openHoroscopeTab(page, 'Aceptar');
    await expect(page.getByText('Toca para ver tu horóscopo', { exact: true })).toBeVisible();

    await editSignButton(page, 'Editar').click();
    await expect(page.getByText('ELIGE UN SIGNO', { exact: true })).toBeVisible();
    // The match is exact, so the long dash and both "de" count; the English period has a plain
    // hyphen.
    await expect(page.getByText('23 de julio – 22 de agosto', { exact: true })).toBeVisible();
    await signRow(page, 'Leo').click();
    await page.getByText('Toca para ver tu horóscopo', { exact: true }).click();

    const today = new Date();
    const month = today.toLocaleDateString('es-MX', { month: 'long' });
    const day = String(today.getDate()).padStart(2, '0');
    // Spanish joins the parts with "de": the fifth of March reads "05 de marzo de" and the year.
    await expect(
      page.getByRole('heading', {
        name: `${day} de ${month} de ${today.getFullYear()}`,
        exact: true,
      }),
    ).toBeVisible();
    // Seen again after the dialog has closed, so this period belongs to the horoscope page of the
    // chosen sign.
    await expect(page.getByText('23 de julio – 22 de agosto', { exact: true })).toBeVisible();
  });
});
