// Opening the journal with 10,000 readings in headless Chromium: the time from the tap on the
// title bar's Journal button to its first rows on screen, the first opening of a page load and
// a second one, against a journal of 40 readings; then how the list scrolls through the whole
// journal. The app opens the journal's file at start-up, beside the first screen. Prints
// medians and the 90th percentile.
//   node scripts/bench-journal.mjs [--skip-build] [--runs N]
import { spawn } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { contextOptions, launchChromium } from './bench/browser.mjs';
import { grantConsent } from './bench/probes.mjs';
import { serveStatic } from './bench/static-server.mjs';
import { median, ms, quantile } from './bench/stats.mjs';

/**
 * The default lies past 4401 and 4402, which scripts/bench.mjs takes by default, so the two
 * benchmarks do not claim the same port.
 */
const port = Number(process.env.BENCH_PORT ?? 4403);
const { values: flags } = parseArgs({
  options: {
    'skip-build': { type: 'boolean', default: false },
    runs: { type: 'string', default: '7' },
  },
});
/**
 * parseArgs hands over a string. '2.5' fails the integer test, 'abc' becomes NaN and fails it too,
 * and an empty value becomes 0 and fails the lower bound.
 */
const runs = Number(flags.runs);
if (!Number.isInteger(runs) || runs < 1) {
  console.error('--runs takes a whole number of at least 1');
  process.exit(2);
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const output = join(root, '.bench/journal');
const wait = { timeout: 60_000 };

/** The app exported with the benchmark's fill hook, which the store build never has. */
function exportBenchBuild() {
  rmSync(output, { recursive: true, force: true });
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output], {
      cwd: root,
      env: { ...process.env, CI: '1', EXPO_PUBLIC_JOURNAL_BENCH: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both pipes must be drained, or a talkative child would stall on a full one; the text is
    // shown only when the export fails.
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed (${code}):\n${log}`)),
    );
  });
}

/** Stamps the next pointerdown on the Journal button and the first frame with a journal row. */
function installOpenProbe() {
  // Runs inside the page through page.evaluate, so it can use only page globals and its own
  // locals. The reset matters at the second opening: the first one's probe would otherwise satisfy
  // the wait in run() at once.
  window.__journalOpen = null;
  const probe = { tapAt: null, rowsAt: null, rows: 0 };
  const button = document.querySelector('[aria-label="Journal"]');
  button.addEventListener(
    'pointerdown',
    (event) => {
      // The event's time stamp counts from the same origin as performance.now(), so the two
      // subtract directly, and any delay before this listener ran is part of the result.
      probe.tapAt = event.timeStamp;
      const look = () => {
        const rows = document.querySelectorAll('[data-testid="journal-entry"]');
        if (rows.length > 0) {
          probe.rowsAt = performance.now();
          probe.rows = rows.length;
          // Set only when the fields are filled, because run() reads the probe as soon as this is
          // no longer null.
          window.__journalOpen = probe;
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    { once: true },
  );
}

/** Scrolls the list to its end by wheel turns, recording every frame's length meanwhile. */
async function scrollThrough(page, turns) {
  await page.evaluate(() => {
    window.__frames = [];
    let last = performance.now();
    const tick = (now) => {
      // The first entry runs from the call to the next frame, not from frame to frame, which is
      // why slice(1) drops it below.
      window.__frames.push(now - last);
      last = now;
      if (window.__frames !== null) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const list = page.getByTestId('journal-entry').first();
  const box = await list.boundingBox();
  // The wheel acts on what lies under the pointer, so the pointer goes over the first row.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The 60 turns run() passes ask for 60 × 1600 = 96,000 px, spaced by about one 60 Hz frame.
  for (let turn = 0; turn < turns; turn++) {
    await page.mouse.wheel(0, 1600);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(500);
  return page.evaluate(() => {
    const frames = window.__frames.slice(1);
    window.__frames = null;
    const rows = document.querySelectorAll('[data-testid="journal-entry"]');
    // Climbs from the first row to the nearest ancestor whose content is taller than its box. With
    // no rows or no such ancestor it ends at null and the distance is given as 0.
    let scroller = rows[0]?.parentElement ?? null;
    while (scroller !== null && scroller.scrollHeight <= scroller.clientHeight) {
      scroller = scroller.parentElement;
    }
    const headings = [...document.querySelectorAll('[role="heading"]')];
    return {
      frames,
      rows: rows.length,
      scrolledPx: scroller?.scrollTop ?? 0,
      lastDay: headings[headings.length - 1]?.textContent ?? '',
    };
  });
}

/** One run: a fresh profile with `count` readings, then two openings of the journal. */
async function run(browser, url, count, scroll) {
  const context = await browser.newContext(contextOptions);
  await context.addInitScript(grantConsent);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('tab').first().waitFor(wait);
    await page.waitForFunction(() => window.__benchJournal !== undefined, null, wait);
    // If fill returns a promise, evaluate waits for it, so the reload comes after it has resolved.
    await page.evaluate((n) => window.__benchJournal.fill(n), count);
    // A new page load: the journal's first page is read afresh.
    await page.reload();
    await page.getByRole('tab').first().waitFor(wait);
    await page.waitForTimeout(1000);
    const openings = [];
    for (let opening = 0; opening < 2; opening++) {
      await page.evaluate(installOpenProbe);
      await page.getByRole('button', { name: 'Journal', exact: true }).click();
      await page.waitForFunction(() => window.__journalOpen !== null, null, wait);
      const probe = await page.evaluate(() => window.__journalOpen);
      openings.push({ ms: probe.rowsAt - probe.tapAt, rows: probe.rows });
      // The list must still be open here, so this comes before Back. The opening's time is already
      // taken, but the second opening of this run follows a scrolled list.
      if (opening === 0 && scroll) openings.scroll = await scrollThrough(page, 60);
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('tab').first().waitFor(wait);
      await page.waitForTimeout(500);
    }
    // The timeline starts anew with each page load, so this is the opening after the reload; null
    // means the app recorded no such measure.
    const fileOpen = await page.evaluate(
      () => performance.getEntriesByName('journal:open', 'measure')[0]?.duration ?? null,
    );
    return { openings, fileOpen, scroll: openings.scroll };
  } finally {
    await context.close();
  }
}

if (flags['skip-build']) {
  if (!existsSync(join(output, 'index.html'))) {
    console.error(`No export in ${output}: run once without --skip-build`);
    process.exit(2);
  }
} else {
  console.log('Exporting the app for the web with the journal benchmark hook');
  await exportBenchBuild();
}

const server = await serveStatic(output, port);
const browser = await launchChromium();
const results = { 10000: [], 40: [] };
try {
  for (let index = 0; index < runs; index++) {
    console.log(`Run ${index + 1} of ${runs}`);
    // The order alternates so that neither journal size always runs first.
    for (const count of index % 2 === 0 ? [10000, 40] : [40, 10000]) {
      // Only the first run with 10,000 readings scrolls, which is why the report takes its scroll
      // figures from results[10000][0].
      results[count].push(await run(browser, server.url, count, count === 10000 && index === 0));
    }
  }
} finally {
  // A failing close is swallowed so that the server is still closed and an error from the runs is
  // not replaced.
  await browser.close().catch(() => undefined);
  await server.close();
}

const figure = (values) => `${ms(median(values))} (p90 ${ms(quantile(values, 0.9))})`;
console.log('');
console.log(`Journal opening, Chromium ${browser.version()}, headless, 412 × 860, ${runs} runs`);
console.log('tap on the Journal button (pointerdown) to the first frame with journal rows\n');
console.log(`  ${''.padEnd(34)}${'10,000 readings'.padEnd(26)}40 readings`);
const row = (label, read) =>
  console.log(
    `  ${label.padEnd(34)}${figure(results[10000].map(read)).padEnd(26)}${figure(results[40].map(read))}`,
  );
row('first opening of a page load', (r) => r.openings[0].ms);
row('second opening', (r) => r.openings[1].ms);
/**
 * Runs that gave null are left out; a duration of 0 still counts.
 */
const opens = (count) => results[count].map((r) => r.fileOpen).filter((value) => value !== null);
console.log(
  `  ${'file opening, at start-up'.padEnd(34)}${figure(opens(10000)).padEnd(26)}${figure(opens(40))}`,
);
console.log(
  `  rows in the DOM at the first frame: ${results[10000][0].openings[0].rows} of 10,000`,
);
const scroll = results[10000][0].scroll;
if (scroll) {
  // At 60 Hz, 50 ms is the length of three frames.
  const long = scroll.frames.filter((frame) => frame > 50).length;
  console.log(
    `  scrolling 60 wheel turns of 1600 px: ${scroll.frames.length} frames, median ` +
      `${ms(median(scroll.frames))}, p95 ${ms(quantile(scroll.frames, 0.95))}, ${long} over 50 ms`,
  );
  console.log(
    `    scrolled ${Math.round(scroll.scrolledPx)} px, down to "${scroll.lastDay}"; ` +
      `${scroll.rows} rows in the DOM there`,
  );
}
