import { expect, test, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { openHome } from './helpers';

const english = JSON.parse(
  readFileSync(join(__dirname, '../src/i18n/locales/en.json'), 'utf8'),
) as Record<string, string>;
const pool = (prefix: string, size: number, from = 1) =>
  Array.from({ length: size }, (_, index) => english[`${prefix}${from + index}`] as string);
const invitation = 'Click to request a prediction';

/** Fails the test on any error the page did not handle. */
function collectPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/**
 * Writes `values` into localStorage before the app's first start only: the preference store
 * keeps each key as a localStorage item of the same name.
 */
async function storeBeforeFirstStart(page: Page, values: Record<string, string>) {
  await page.addInitScript((items) => {
    if (sessionStorage.getItem('faults.stored') !== null) return;
    sessionStorage.setItem('faults.stored', '1');
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, values);
}

async function textOf(locator: Locator): Promise<string> {
  return (await locator.textContent()) ?? '';
}

/** Taps `target` and waits until `box` shows a new text; gives that text. */
async function nextReading(target: Locator, box: Locator): Promise<string> {
  const before = await textOf(box);
  await target.click();
  await expect(box).not.toHaveText(before);
  return textOf(box);
}

const damagedSets: [string, Record<string, string>][] = [
  [
    'values that do not parse',
    {
      experience: '1e309',
      level: '-7',
      lastUse: 'the day before yesterday',
      signLove: '{"leo":58}',
      signMoneyAndWork: '["aquarius58","dragon:5","aquarius:101",7]',
      currentSign: 'Dragon',
      'quendral.consent': 'perhaps',
    },
  ],
  [
    // Lists that outlived their lastUse: an old entry must not replace the text drawn now.
    'day lists without a lastUse',
    {
      experience: '-3',
      level: '2.5',
      signLove: '["aquarius:58","aquarius","aquarius:0"]',
      signMoneyAndWork: '["Aquarius:7","aquarius:7"]',
      currentSign: '',
      'quendral.consent': '',
    },
  ],
];

for (const [name, damaged] of damagedSets) {
  test(`damaged preferences before the first start, ${name}: every tab still works`, async ({
    page,
  }) => {
    await usesEveryTab(page, damaged);
  });
}

async function usesEveryTab(page: Page, damaged: Record<string, string>) {
  const errors = collectPageErrors(page);
  await storeBeforeFirstStart(page, damaged);

  await openHome(page);
  await page.getByRole('button', { name: /^Level 1, / }).click();
  await expect(page.getByText('1 / 40 XP', { exact: true })).toBeVisible();

  const prediction = await nextReading(
    page.getByTestId('prediction-box'),
    page.getByTestId('prediction-box'),
  );
  expect(pool('Prediction', 439, 0)).toContain(prediction);

  await page.getByRole('tab').nth(1).click();
  const quoteBox = page.getByTestId('citation-box');
  await nextReading(page.getByRole('button', { name: 'Love quotes', exact: true }), quoteBox);
  await expect(quoteBox.getByText('Love quotes', { exact: true })).toBeVisible();

  await page.getByRole('tab').nth(2).click();
  await expect(page.getByRole('heading', { name: 'Aquarius', exact: true })).toBeVisible();
  await page.getByText('Click to view your horoscope', { exact: true }).click();
  await expect(page.getByText('Loading...', { exact: true })).toHaveCount(0);
  const body = await page.locator('body').innerText();
  const love = pool('Love', 100).filter((text) => body.includes(text));
  const money = pool('MoneyAndWork', 100).filter((text) => body.includes(text));
  expect([love.length, money.length]).toEqual([1, 1]);

  // 1 + 10 + 15 + 30 points pass the threshold of level 1: the overlay, a card, and back.
  await page.getByText('Click to continue', { exact: true }).click();
  await page.getByTestId('card-slot-0').click();
  await page.getByText('Select a card', { exact: true }).click();
  await expect(page.getByTestId('level-up')).toHaveCount(0);
  await page.getByRole('button', { name: /^Level 2, / }).click();
  await expect(page.getByText('16 / 60 XP', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'BACK', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Aquarius', exact: true })).toBeVisible();

  await page.getByRole('tab').nth(3).click();
  await expect(page.getByRole('tabpanel').getByRole('link')).toHaveCount(5);

  // The day's texts were recorded over the damaged lists: a new start shows them again.
  await page.reload();
  await page.getByRole('tab').nth(2).click();
  await page.getByText('Click to view your horoscope', { exact: true }).click();
  await expect(page.getByText(love[0] as string, { exact: true })).toBeVisible();
  await expect(page.getByText(money[0] as string, { exact: true })).toBeVisible();
  const stored = await page.evaluate(() => ({
    experience: localStorage.getItem('experience'),
    signLove: JSON.parse(localStorage.getItem('signLove') ?? 'null') as unknown,
  }));
  expect(stored.experience).toMatch(/^[1-9]\d*$/);
  expect(stored.signLove).toEqual([expect.stringMatching(/^aquarius:([1-9]\d?|100)$/)]);
  expect(errors).toEqual([]);
}

test('reloads while the first start seeds leave all 439 predictions to be read once', async ({
  page,
}, testInfo) => {
  test.setTimeout(240_000);
  const errors = collectPageErrors(page);
  // A level far from its threshold keeps the level-up overlay out of the way of 439 taps.
  await storeBeforeFirstStart(page, { level: '1000' });
  // Each page records, as it goes away, whether its database was open and its seeding done.
  await page.addInitScript(() => {
    addEventListener('pagehide', () => {
      const has = (name: string) => performance.getEntriesByName(name).length > 0;
      const log = JSON.parse(sessionStorage.getItem('faults.unloads') ?? '[]') as unknown[];
      log.push({ open: has('db:open'), seeded: has('seed:predictions') });
      sessionStorage.setItem('faults.unloads', JSON.stringify(log));
    });
  });
  await openHome(page);

  // A slow phone: the seeding takes long enough for a reload to land in the middle of it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });

  // Until a reading is counted every start seeds again, so each reload can cut a seeding short.
  for (let start = 0; start < 5; start++) {
    // The moment the file is open, the seeding has at most begun.
    await page.waitForFunction(() => performance.getEntriesByName('db:open').length > 0, null, {
      polling: 5,
    });
    await page.reload();
    await expect(page.getByRole('tab').first()).toBeVisible();
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const unloads = await page.evaluate(
    () =>
      JSON.parse(sessionStorage.getItem('faults.unloads') ?? '[]') as {
        open: boolean;
        seeded: boolean;
      }[],
  );
  const interrupted = unloads.filter(({ open, seeded }) => open && !seeded).length;
  testInfo.annotations.push({
    type: 'reloads during seeding',
    description: `${interrupted} of ${unloads.length}`,
  });
  expect(unloads).toHaveLength(5);
  expect(interrupted).toBeGreaterThanOrEqual(1);

  const box = page.getByTestId('prediction-box');
  const shown: string[] = [];
  for (let tap = 1; tap <= 439; tap++) {
    shown.push(await nextReading(box, box));
    if (tap === 3) {
      await page.getByRole('button', { name: 'LATER', exact: true }).click();
      await expect(page.getByText('RATING', { exact: true })).toHaveCount(0);
    }
  }

  // The signal above is sound: the seeding that the first draw waited for has its measure.
  expect(
    await page.evaluate(() => performance.getEntriesByName('seed:predictions').length),
  ).toBeGreaterThan(0);
  expect(new Set(shown).size).toBe(439);
  expect(shown.every((text) => text !== invitation)).toBe(true);
  expect(new Set(pool('Prediction', 439, 0))).toEqual(new Set(shown));
  expect(errors).toEqual([]);
});
