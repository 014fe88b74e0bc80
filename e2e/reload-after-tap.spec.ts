import { expect, test, type Page } from '@playwright/test';

import { openHome, storeBeforeFirstStart } from './helpers';
import { progress } from './web-app-helpers';

const invitation = 'Click to request a prediction';
const trials = 30;

/** Every entry of the journal, read by scrolling its list to the end: it draws only what is near. */
function journalTexts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const entries = () => document.querySelectorAll('[data-testid="journal-entry"]');
    const scrolls = (element: HTMLElement) =>
      /^(auto|scroll)$/.test(getComputedStyle(element).overflowY) &&
      element.scrollHeight > element.clientHeight;
    let list = entries()[0]?.parentElement ?? null;
    while (list !== null && !scrolls(list)) list = list.parentElement;
    const seen = new Set<string>();
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // Done once the end is reached and a second more brings no new entry.
    for (let quietSince = performance.now(); performance.now() - quietSince < 1000;) {
      const before = seen.size;
      entries().forEach((entry) => seen.add(entry.textContent ?? ''));
      const atEnd = list === null || list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      if (list !== null) list.scrollTop += list.clientHeight / 2;
      await frame();
      if (!atEnd || seen.size !== before) quietSince = performance.now();
    }
    return [...seen];
  });
}

test('a reload 0–100 ms after a tap keeps every prediction shown: points, journal and read marks agree', async ({
  page,
}, testInfo) => {
  test.setTimeout(240_000);
  // A level far from its threshold keeps the level-up overlay out of the way.
  await storeBeforeFirstStart(page, { level: '1000' });
  // Every text the box holds, noted in the same task that puts it there: a reload cannot come
  // between a text reaching the page and its note.
  await page.addInitScript((start) => {
    const note = () => {
      const text = document.querySelector('[data-testid="prediction-box"]')?.textContent ?? '';
      const shown = JSON.parse(sessionStorage.getItem('e2e.shown') ?? '[]') as string[];
      if (text === '' || text === start || shown.includes(text)) return;
      shown.push(text);
      sessionStorage.setItem('e2e.shown', JSON.stringify(shown));
    };
    new MutationObserver(note).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, invitation);
  await openHome(page);

  const box = page.getByTestId('prediction-box');
  for (let trial = 0; trial < trials; trial++) {
    await expect(box).toBeVisible();
    // Ready for a tap: the store's seeding check is over, as after any start.
    await page.waitForFunction(() => performance.getEntriesByName('seed:predictions').length > 0);
    // Spread over 0 to 100 ms, the same spread at every run.
    const delay = (trial * 37) % 101;
    await box.click();
    if (delay > 0) await page.waitForTimeout(delay);
    await page.reload();
  }
  await expect(box).toHaveText(invitation);
  const shown = await page.evaluate(
    () => JSON.parse(sessionStorage.getItem('e2e.shown') ?? '[]') as string[],
  );

  await page.getByRole('button', { name: 'Journal', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Journal', exact: true })).toBeVisible();
  await expect(page.getByTestId('journal-entry').first()).toBeVisible();
  // The journal reads back once the readings left from the last reload are in.
  const kept = (await journalTexts(page)).map(
    (entry) => shown.find((text) => entry.includes(text)) ?? entry,
  );
  const missing = shown.filter((text) => !kept.includes(text));
  testInfo.annotations.push({
    type: 'readings',
    description: `${trials} taps, ${shown.length} shown, ${kept.length} kept, ${missing.length} shown but lost`,
  });

  expect(missing).toEqual([]);
  // A read mark is stored with its reading: no kept reading came twice.
  expect(new Set(kept).size).toBe(kept.length);
  // Every kept reading, and none other, paid its 10 points once.
  await expect
    .poll(async () => (await progress(page)).experience)
    .toBe(String(1 + 10 * kept.length));
  expect((await progress(page)).level).toBe('1000');
});
