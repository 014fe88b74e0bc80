// The measured sessions: start-up (cold, warm, heap, seeding) and the taps on the crystal ball.
import { contextOptions } from './browser.mjs';
import { grantConsent, installTapProbe, readMeasures, startProbe } from './probes.mjs';

export const seedMeasures = ['seed:predictions', 'seed:citations', 'seed:horoscopes'];
/** The database's opening, when the app records it apart from the seeding. */
export const openMeasure = 'db:open';
const wait = { timeout: 30_000 };
/** After the start, both apps get this long before the heap is weighed. */
const settleMs = 1000;
/** A tap comes once the previous reading's 600 ms zoom is over, as a reader's would. */
const restBetweenTapsMs = 700;

/** Navigates `page` to `url` and gives the page's own figures of that start. */
async function visit(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__benchStart?.visibleAt != null, null, {
    ...wait,
    polling: 100,
  });
  return page.evaluate(() => {
    const visibleAt = window.__benchStart.visibleAt;
    return {
      visibleMs: visibleAt,
      textMs: window.__benchStart.seenAt,
      domContentLoadedMs: performance.getEntriesByType('navigation')[0]?.domContentLoadedEventEnd,
      // What was fetched before the first screen was on it (started before it, by path).
      loadedBefore: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < visibleAt)
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          bytes: entry.encodedBodySize,
          type: entry.initiatorType,
        })),
    };
  });
}

/**
 * A phone's link, as Chromium's network emulation applies it to every request of the page:
 * 10 Mbit/s each way and 40 ms of round trip.
 */
export const phoneLink = { latency: 40, downloadThroughput: 10e6 / 8, uploadThroughput: 10e6 / 8 };

/** One first start in a fresh context behind `link`; the page's figures of that start. */
export async function measureThrottledStart(browser, app, link = phoneLink) {
  const context = await startContext(browser, app.text);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...link });
    return await visit(page, app.url);
  } finally {
    await context.close();
  }
}

/** First contentful paint of the page, read once it has settled (the entry comes late). */
const firstPaint = (page) =>
  page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null);

function waitForMeasure(page, name) {
  return page.waitForFunction(
    (wanted) => performance.getEntriesByName(wanted, 'measure').length > 0,
    name,
    { ...wait, polling: 50 },
  );
}

/** Used JS heap of the page's main thread after a full collection, in bytes. */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** A context with the consent choice made and the start probe waiting for `text`. */
export async function startContext(browser, text) {
  const context = await browser.newContext(contextOptions);
  await context.addInitScript(grantConsent);
  await context.addInitScript(startProbe, text);
  return context;
}

/**
 * One first start in a fresh context, the heap once it has settled, the app's own steps of a
 * first use (`app.firstUse`, optional), then a second visit in the same context.
 */
export async function measureStart(browser, app) {
  const context = await startContext(browser, app.text);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const cold = await visit(page, app.url);
    if (app.settled) await app.settled(page);
    await page.waitForTimeout(settleMs);
    cold.firstPaintMs = await firstPaint(page);
    const heapBytes = await heapAfterGc(cdp);
    const firstUse = app.firstUse ? await app.firstUse(page) : null;
    const warm = await visit(page, app.url);
    return { cold, warm, heapBytes, firstUse };
  } finally {
    await context.close();
  }
}

/** Our app is settled once the predictions are seeded. */
export const predictionsSeeded = (page) => waitForMeasure(page, 'seed:predictions');

/** Opens what seeds each store (home, quotes tab, horoscope result) and reads their measures. */
export async function seedAllStores(page) {
  await waitForMeasure(page, 'seed:predictions');
  await page.getByRole('tab').nth(1).click();
  await waitForMeasure(page, 'seed:citations');
  await page.getByRole('tab').nth(2).click();
  await page.getByRole('button', { name: 'Click to view your horoscope', exact: true }).click();
  await waitForMeasure(page, 'seed:horoscopes');
  return page.evaluate(readMeasures, [...seedMeasures, openMeasure]);
}

/** The stored experience and level, which the last step of a reading writes. */
const progress = (page) =>
  page.evaluate(() => `${localStorage.getItem('experience')}/${localStorage.getItem('level')}`);

/** Closes the level-up overlay the way a user does: tap, tap a card slot, tap. */
async function closeLevelUp(page) {
  const overlay = page.getByTestId('level-up');
  await overlay.waitFor({ state: 'visible', ...wait });
  await page.getByText('Click to continue', { exact: true }).click();
  const selectCard = page.getByText('Select a card', { exact: true });
  await selectCard.waitFor(wait);
  await page.getByTestId('card-slot-1').click();
  // The drawn card's text appears below the slots; a tap beside them then closes the overlay.
  await page.waitForFunction(
    () => /\n\s*\S/.test(document.querySelector('[data-testid="level-up"]')?.innerText ?? ''),
    null,
    wait,
  );
  await selectCard.click();
  await overlay.waitFor({ state: 'detached', ...wait });
}

/**
 * Taps the crystal ball `taps` times once the home page is up and the predictions are seeded,
 * each tap on a page at rest, and gives each tap's time from pointerdown to the new text in the
 * box, in milliseconds. The rating dialog (third reading) and the level-up overlays are closed
 * between taps, untimed.
 */
export async function measureTaps(browser, url, taps, invitation) {
  const context = await startContext(browser, invitation);
  try {
    const page = await context.newPage();
    await visit(page, url);
    await predictionsSeeded(page);
    await page.waitForTimeout(settleMs);
    await page.evaluate(installTapProbe, 'prediction-box');
    const box = await page.getByTestId('prediction-page').boundingBox();
    if (box === null) throw new Error('The prediction page is not on screen');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    let ratingClosed = false;
    let levelUps = 0;
    for (let tap = 0; tap < taps; tap++) {
      const before = await progress(page);
      await page.mouse.click(centre.x, centre.y);
      await page.waitForFunction((count) => window.__benchTaps.samples.length === count, tap + 1, {
        ...wait,
        polling: 20,
      });
      let restFrom = Date.now();
      // The reading's last step writes the experience points; the dialog opens before it.
      await page.waitForFunction(
        (seen) => `${localStorage.getItem('experience')}/${localStorage.getItem('level')}` !== seen,
        before,
        { ...wait, polling: 20 },
      );
      if (tap === 2) {
        await page.getByRole('button', { name: 'NEVER', exact: true }).click(wait);
        await page.getByTestId('app-rate-dialog').waitFor({ state: 'detached', ...wait });
        ratingClosed = true;
        restFrom = Date.now();
      }
      if ((await progress(page)).split('/')[1] !== before.split('/')[1]) {
        await closeLevelUp(page);
        levelUps++;
        restFrom = Date.now();
      }
      await page.waitForTimeout(Math.max(0, restBetweenTapsMs - (Date.now() - restFrom)));
    }
    const samples = await page.evaluate(() => window.__benchTaps.samples);
    return { samples, levelUps, ratingClosed };
  } finally {
    await context.close();
  }
}
