/*
 * Plays a first start up to level 2 and follows the overlay through its stages: level screen,
 * choice of a card, drawn card, closed. The card texts come from the English locale file, since
 * the test accepts whichever of the 22 is drawn. The order of taps matters, because the same spot
 * beside the cards does nothing before the draw and closes the overlay after it.
 */
import { expect, test, type Locator } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { openHome } from './helpers';

const english = JSON.parse(
  readFileSync(join(__dirname, '../src/i18n/locales/en.json'), 'utf8'),
) as Record<string, string>;
const cardTexts = Array.from({ length: 22 }, (_, i) => english[`Card${i + 1}`] as string);

/** Taps the crystal ball and waits for the next prediction. */
async function readPrediction(box: Locator): Promise<void> {
  const before = (await box.textContent()) ?? '';
  await box.click();
  // Waiting for a changed text keeps quick taps from running into each other.
  await expect(box).not.toHaveText(before);
}

test('the fourth prediction of a first start reaches level 2: the overlay, a card, and back', async ({
  page,
}, testInfo) => {
  await openHome(page);
  await expect(page.getByRole('button', { name: /^Level 1, / })).toBeVisible();
  const box = page.getByTestId('prediction-box');

  // XP starts at 1; three predictions of 10 stay below the threshold of 40.
  for (let tap = 0; tap < 3; tap++) await readPrediction(box);
  await expect(page.getByText('NEXT LEVEL!')).toHaveCount(0);
  // The rating prompt is up after the third prediction and is dismissed before the ball is tapped
  // again.
  await page.getByRole('button', { name: 'LATER', exact: true }).click();
  await expect(page.getByText('RATING', { exact: true })).toHaveCount(0);

  await readPrediction(box); // 41 points: level 2
  await expect(page.getByText('NEXT LEVEL!', { exact: true })).toBeVisible();
  await expect(page.getByText('Click to continue', { exact: true })).toBeVisible();
  // Narrows the search for a bare "2" to the overlay, away from other numbers on the page.
  const overlay = page.getByTestId('level-up');
  await expect(overlay.getByText('2', { exact: true })).toBeVisible();
  // The bursts follow one another for as long as the level screen is shown.
  await expect(page.getByTestId('pimp-layer').locator('rect, path, circle').first()).toBeAttached();
  await page.screenshot({ path: testInfo.outputPath('level-screen.png') });

  await page.getByText('Click to continue', { exact: true }).click();
  await expect(page.getByText('Select a card', { exact: true })).toBeVisible();
  await expect(page.getByText('NEXT LEVEL!')).toHaveCount(0);
  // Beside the cards, a tap does nothing before the draw.
  await page.getByText('Select a card', { exact: true }).click();
  await expect(page.getByText('Select a card', { exact: true })).toBeVisible();

  await page.getByTestId('card-slot-1').click();
  // One pattern with 22 alternatives; exactly one element may match, so two revealed texts would
  // fail.
  const message = overlay.getByText(new RegExp(cardTexts.map(escaped).join('|')));
  await expect(message).toBeVisible();
  await expect(message).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('card-drawn.png') });

  // The tap that was ignored earlier now closes the overlay.
  await page.getByText('Select a card', { exact: true }).click();
  await expect(overlay).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Level 2, / })).toBeVisible();
  await expect(box).toBeVisible();
});

/**
 * Card texts are prose, and an unescaped "?" or "." would act as a regex operator. "$&" puts the
 * matched character back behind a backslash, so "Why?" becomes "Why\?".
 */
function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
