import { expect, test, type Locator, type Page } from '@playwright/test';

import { openHome } from './helpers';

const invitation = 'Click to request a prediction';

/** Taps `target` and waits until `box` shows a new text; gives that text. */
async function nextReading(target: Locator, box: Locator, before: string): Promise<string> {
  await target.click();
  await expect(box).not.toHaveText(before);
  return textOf(box);
}

async function textOf(box: Locator): Promise<string> {
  return (await box.textContent()) ?? '';
}

/** Taps the crystal ball `times` times and gives the predictions it showed. */
async function readPredictions(page: Page, times: number): Promise<string[]> {
  const box = page.getByTestId('prediction-box');
  let shown = await textOf(box);
  const texts: string[] = [];
  for (let tap = 0; tap < times; tap++) {
    shown = await nextReading(box, box, shown);
    texts.push(shown);
  }
  return texts;
}

const ratingTitle = (page: Page) => page.getByText('RATING', { exact: true });

test('three taps on the crystal ball show three predictions, then the rating; LATER closes it', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByRole('button', { name: invitation })).toBeVisible();

  const predictions = await readPredictions(page, 3);

  expect(new Set(predictions).size).toBe(3);
  expect(predictions).not.toContain(invitation);
  await expect(ratingTitle(page)).toBeVisible();
  await expect(page.getByText('Do you like my predictions? Please rate the app.')).toBeVisible();

  await page.getByRole('button', { name: 'LATER', exact: true }).click();

  await expect(ratingTitle(page)).toHaveCount(0);
  await expect(page.getByText(predictions[2] as string)).toBeVisible();
});

test('three love quotes show their line and the rating; two stars bring the thanks', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('tab').nth(1).click();
  await expect(page.getByText('Select a type of quote')).toBeVisible();
  const box = page.getByTestId('citation-box');
  const love = page.getByRole('button', { name: 'Love quotes', exact: true });

  let shown = await textOf(box);
  const quotes: string[] = [];
  for (let tap = 0; tap < 3; tap++) {
    shown = await nextReading(love, box, shown);
    quotes.push(shown);
    await expect(box.getByText('Love quotes', { exact: true })).toBeVisible();
  }

  expect(new Set(quotes).size).toBe(3);
  await expect(ratingTitle(page)).toBeVisible();
  await page.getByRole('button', { name: 'Rate 2/5' }).click();
  await page.getByRole('button', { name: 'RATE', exact: true }).click();

  await expect(ratingTitle(page)).toHaveCount(0);
  await expect(page.getByText('INFORMATION', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Thank you, we have taken your feedback into account.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'CLOSE', exact: true }).click();
  await expect(page.getByText('INFORMATION', { exact: true })).toHaveCount(0);
});

test('a reload keeps the day’s readings: no prediction comes back, the third asks for a rating', async ({
  page,
}) => {
  await openHome(page);
  const before = await readPredictions(page, 2);
  await expect(ratingTitle(page)).toHaveCount(0);
  // The page does not wait for its counting writes; looking at the badge first is the user's
  // pause that lets them land before the reload. The points come after them, so the badge
  // telling 21 points says they have landed; a tap before that would show the old figure.
  const badge = page.getByRole('button', { name: 'Level 1, 21 of 40 XP', exact: true });
  await expect(badge).toBeVisible();
  await badge.click();
  await expect(page.getByText('21 / 40 XP', { exact: true })).toBeVisible();

  await page.reload();
  await expect(page.getByText(invitation)).toBeVisible();
  const [after] = await readPredictions(page, 1);

  expect(before).not.toContain(after);
  await expect(ratingTitle(page)).toBeVisible();
});
