// The web build's performance budgets, measured side by side with a blank app of the same SDK in
// one run of headless Chromium: start-up (cold and warm), JS heap, tap to text, first-start
// seeding and bundle size. Prints PASS or FAIL per budget and exits 1 when one is missed.
//   node scripts/bench.mjs [--skip-build] [--runs N] [--taps N] [--port-base N] [--no-fail]
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { launchChromium } from './bench/browser.mjs';
import { exportWeb, exportWebApp, writeBlankApp } from './bench/build.mjs';
import { bundleSizes } from './bench/bundle.mjs';
import {
  measureStart,
  measureTaps,
  openMeasure,
  predictionsSeeded,
  seedAllStores,
  seedMeasures,
} from './bench/measure.mjs';
import { firstStartBlocked, startsWithWorker } from './bench/service-worker.mjs';
import { serveStatic } from './bench/static-server.mjs';
import { kb, mb, median, ms, quantile, spread, times } from './bench/stats.mjs';

/**
 * Limits are inclusive. The two ratios compare medians from this same run, so a slower machine
 * weighs on both sides; the times and the bundle size are absolute.
 */
const budgets = {
  coldStartRatio: 1.5,
  tapP95Ms: 50,
  seedingMs: 150,
  mainBundleGzipBytes: 700_000,
  serviceWorkerFirstStartRatio: 1.1,
};
/**
 * This text marks our app as started and is also handed to measureTaps. It must match what the app
 * shows in the en-US context, or the start probe never reports and each visit times out.
 */
const invitation = 'Click to request a prediction';

const { values: flags } = parseArgs({
  options: {
    'skip-build': { type: 'boolean', default: false },
    'no-fail': { type: 'boolean', default: false },
    runs: { type: 'string', default: '7' },
    taps: { type: 'string', default: '100' },
    'port-base': { type: 'string', default: '4401' },
  },
});
const runs = Number(flags.runs);
const taps = Number(flags.taps);
// At least three taps, because measureTaps expects the rating dialog after the third one, at index
// 2, and closes it there.
if (!Number.isInteger(runs) || runs < 1 || !Number.isInteger(taps) || taps < 3) {
  console.error('--runs takes a whole number of at least 1, --taps one of at least 3');
  process.exit(2);
}

const portBase = Number(flags['port-base']);
// The top is 65534 because the blank app takes the next port, and 65535 is the highest there is.
if (!Number.isInteger(portBase) || portBase < 1024 || portBase > 65534) {
  console.error('--port-base takes a port from 1024 to 65534; the blank app uses the next one');
  process.exit(2);
}
const ports = { app: portBase, blank: portBase + 1 };

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const appExport = join(root, '.bench/app');
const blankApp = join(root, '.bench/blank');
const blankExport = join(blankApp, 'dist');

// Both exports must be there already, since either one missing would leave nothing to compare.
if (flags['skip-build']) {
  for (const dir of [appExport, blankExport]) {
    if (!existsSync(join(dir, 'index.html'))) {
      console.error(`No export in ${dir}: run once without --skip-build`);
      process.exit(2);
    }
  }
} else {
  console.log('Exporting the app and a blank app of the same SDK for the web');
  // The blank project has to be written before it can be exported, and its export lands inside its
  // own folder. Only our app goes through exportWebApp, which adds the manifest and the service
  // worker.
  writeBlankApp(blankApp, root);
  await exportWebApp(root, appExport);
  await exportWeb(blankApp, blankExport);
}

/**
 * The order counts: index 0 is our app and index 1 the blank one in the lines below.
 */
const servers = [
  await serveStatic(appExport, ports.app),
  await serveStatic(blankExport, ports.blank),
];
/**
 * What measureStart reads: the text that marks the start, then two optional steps. settled runs
 * before the heap is weighed, firstUse after it, so the stores that firstUse seeds are not in the
 * heap figure.
 */
const app = {
  url: servers[0].url,
  text: invitation,
  settled: predictionsSeeded,
  firstUse: seedAllStores,
};
/**
 * Without settled and firstUse, measureStart skips both steps and gives firstUse as null, so
 * seeding figures are read from ours only.
 */
const blank = { url: servers[1].url, text: 'Blank' };

const browser = await launchChromium();
const version = `Chromium ${browser.version()}`;
const ours = [];
const theirs = [];
/**
 * Entries here are objects with several times each, while workerBlocked holds plain numbers that
 * go straight into median.
 */
const withWorker = [];
const workerBlocked = [];
let tapResult;
try {
  // One untimed start of each first: the browser's own first-use costs belong to neither app.
  await measureStart(browser, app);
  await measureStart(browser, blank);
  for (let run = 0; run < runs; run++) {
    console.log(`Start-up run ${run + 1} of ${runs}`);
    // Alternate which app goes first, so neither always meets a fresher machine.
    const pair = run % 2 === 0 ? [app, blank] : [blank, app];
    // Told apart by object identity, so each result lands in its own list whichever app went
    // first.
    for (const which of pair)
      (which === app ? ours : theirs).push(await measureStart(browser, which));
  }
  for (let run = 0; run < runs; run++) {
    console.log(`Service worker run ${run + 1} of ${runs}`);
    // Alternate the order here too.
    if (run % 2 === 0) {
      withWorker.push(await startsWithWorker(browser, app));
      workerBlocked.push(await firstStartBlocked(browser, app));
    } else {
      workerBlocked.push(await firstStartBlocked(browser, app));
      withWorker.push(await startsWithWorker(browser, app));
    }
  }
  console.log(`${taps} taps on the crystal ball`);
  tapResult = await measureTaps(browser, app.url, taps, invitation);
} finally {
  await browser.close().catch(() => undefined);
  await Promise.all(servers.map((server) => server.close()));
}

const sizes = bundleSizes(appExport);
const blankSizes = bundleSizes(blankExport);
const of = (results, read) => results.map(read);
/**
 * Each entry is a pair of lists, ours first and the blank app's second, with one value per run;
 * side() and the rows below rely on that order.
 */
const figures = {
  cold: [of(ours, (r) => r.cold.visibleMs), of(theirs, (r) => r.cold.visibleMs)],
  warm: [of(ours, (r) => r.warm.visibleMs), of(theirs, (r) => r.warm.visibleMs)],
  heap: [of(ours, (r) => r.heapBytes), of(theirs, (r) => r.heapBytes)],
  text: [of(ours, (r) => r.cold.textMs), of(theirs, (r) => r.cold.textMs)],
  loaded: [
    of(ours, (r) => r.cold.domContentLoadedMs),
    of(theirs, (r) => r.cold.domContentLoadedMs),
  ],
  paint: [of(ours, (r) => r.cold.firstPaintMs), of(theirs, (r) => r.cold.firstPaintMs)],
};
const seeds = Object.fromEntries(
  seedMeasures.map((name) => [name, of(ours, (r) => r.firstUse[name])]),
);
/**
 * Summed within each run before the median is taken. Three runs of 10+10+40, 40+10+10 and 10+40+10
 * ms give a median sum of 60 ms, while adding the three separate medians would give 30.
 */
const seedSums = ours.map((r) => seedMeasures.reduce((sum, name) => sum + r.firstUse[name], 0));
/**
 * A ratio of two medians, not a median of per-run ratios: the runs are not paired, so one slow
 * start on either side has little pull.
 */
const coldRatio = median(figures.cold[0]) / median(figures.cold[1]);
const tapP95 = quantile(tapResult.samples, 0.95);

const row = (label, [ourValue, baseValue, ratio], note = '') =>
  console.log(
    `  ${label.padEnd(26)}${ourValue.padStart(10)}${baseValue.padStart(10)}${ratio.padStart(8)}   ${note}`,
  );
/**
 * Takes a key of figures and a formatter, and gives the three cells row() expects: our median, the
 * blank app's and their ratio.
 */
const side = (name, unit) => {
  const [a, b] = figures[name];
  return [unit(median(a)), unit(median(b)), times(median(a) / median(b))];
};
/**
 * One run without a paint entry turns the whole cell into n/a, so a median over fewer runs is
 * never shown as if it covered them all. The loose comparison catches null and undefined alike.
 */
const optional = (values) => (values.some((value) => value == null) ? 'n/a' : ms(median(values)));

console.log('');
console.log(`Crystal Oracle web build vs a blank Expo app of the same SDK, ${version}, headless`);
console.log(`Both exports served from memory on 127.0.0.1 with gzip; median of ${runs} runs each,`);
console.log('every run a fresh browser context. The consent choice is pre-set before each start');
console.log("(localStorage 'quendral.consent' = 'granted'), so both apps measure start-up alone.");
console.log('Times run from navigation start on the page clock; "visible" is the first animation');
console.log('frame at which the invitation (or "Blank") is on screen and topmost at its centre.\n');
row('', ['ours', 'blank', 'ratio']);
row(
  'cold start, visible',
  side('cold', ms),
  `ours ${spread(figures.cold[0], ms)}, blank ${spread(figures.cold[1], ms)}`,
);
row('  text in the DOM', side('text', ms));
row('  DOMContentLoaded', side('loaded', ms), 'all deferred scripts evaluated');
row('  first contentful paint', [optional(figures.paint[0]), optional(figures.paint[1]), '']);
row(
  'warm start (2nd visit)',
  side('warm', ms),
  `ours ${spread(figures.warm[0], ms)}, blank ${spread(figures.warm[1], ms)}`,
);
row('JS heap after start', side('heap', mb), 'main thread, after a full GC, 1 s after the start');
// Sizes are read once from the exported files, so these cells need no median or range.
row(
  'main bundle, gzipped',
  [kb(sizes.main.gzip), kb(blankSizes.main.gzip), times(sizes.main.gzip / blankSizes.main.gzip)],
  `${sizes.main.name}, ${kb(sizes.main.raw)} raw`,
);
row(
  'all JS, gzipped',
  [
    kb(sizes.total.gzip),
    kb(blankSizes.total.gzip),
    times(sizes.total.gzip / blankSizes.total.gzip),
  ],
  `${sizes.files.length} files, ${kb(sizes.total.raw)} raw; language chunks load on demand`,
);
console.log('');
const samples = tapResult.samples;
console.log(
  `  tap to text, ${samples.length} taps: median ${ms(median(samples))}, p95 ${ms(tapP95)}, max ${ms(Math.max(...samples))}`,
);
console.log(
  `    pointerdown to the box's new text, each tap on a page at rest; the rating dialog closed` +
    ` (NEVER) ${tapResult.ratingClosed ? 'once' : 'never'} and ${tapResult.levelUps} level-up overlays, untimed`,
);
console.log('  first-start seeding, User Timing measures (median, range):');
for (const name of seedMeasures) {
  console.log(
    `    ${name.padEnd(20)}${ms(median(seeds[name])).padStart(9)}   ${spread(seeds[name], ms)}`,
  );
}
console.log(`    ${'sum'.padEnd(20)}${ms(median(seedSums)).padStart(9)}   ${spread(seedSums, ms)}`);
const opens = of(ours, (r) => r.firstUse[openMeasure]);
// Printed only when every run recorded the opening. It stays out of the sum because seedSums adds
// the names in seedMeasures alone.
if (opens.every((value) => value !== undefined)) {
  console.log(
    `    ${openMeasure.padEnd(20)}${ms(median(opens)).padStart(9)}   ${spread(opens, ms)}, not in the sum`,
  );
}

const workerFirst = of(withWorker, (r) => r.firstMs);
const blockedFirst = workerBlocked;
const workerRatio = median(workerFirst) / median(blockedFirst);
console.log('  service worker (ours only; registered 3 s after load, precaching the whole build):');
console.log(
  `    first start, worker on   ${ms(median(workerFirst)).padStart(9)}   ${spread(workerFirst, ms)}`,
);
console.log(
  `    first start, blocked     ${ms(median(blockedFirst)).padStart(9)}   ${spread(blockedFirst, ms)}`,
);
// The same two medians as a difference and as a ratio: 440 ms against 400 ms gives 40 ms and 1.1,
// which just meets the budget.
console.log(
  `    added by the worker      ${ms(median(workerFirst) - median(blockedFirst)).padStart(9)}   ${times(workerRatio)}`,
);
const installed = of(withWorker, (r) => r.installedMs);
console.log(
  `    build precached at       ${ms(median(installed)).padStart(9)}   ${spread(installed, ms)}, from the first start`,
);
const online = of(withWorker, (r) => r.onlineMs);
const offline = of(withWorker, (r) => r.offlineMs);
console.log(
  `    next start, online       ${ms(median(online)).padStart(9)}   ${spread(online, ms)}`,
);
console.log(
  `    next start, offline      ${ms(median(offline)).padStart(9)}   ${spread(offline, ms)}`,
);
console.log(
  `    next starts served by the worker: ${withWorker.filter((r) => r.controlled).length} of ${withWorker.length}`,
);

/**
 * Each check is a label, whether it passed and the figure to print. The comparisons use the
 * unformatted numbers, and a NaN fails its budget because no comparison with it is true. The
 * label's "three" is fixed text and has to follow the length of seedMeasures.
 */
const checks = [
  [
    `cold start ≤ ${budgets.coldStartRatio}× the blank app`,
    coldRatio <= budgets.coldStartRatio,
    times(coldRatio),
  ],
  [`tap to text p95 ≤ ${budgets.tapP95Ms} ms`, tapP95 <= budgets.tapP95Ms, ms(tapP95)],
  [
    `seeding, sum of three ≤ ${budgets.seedingMs} ms`,
    median(seedSums) <= budgets.seedingMs,
    ms(median(seedSums)),
  ],
  [
    `first start with the worker ≤ ${budgets.serviceWorkerFirstStartRatio}× without`,
    workerRatio <= budgets.serviceWorkerFirstStartRatio,
    times(workerRatio),
  ],
  [
    `main bundle ≤ ${kb(budgets.mainBundleGzipBytes)} gzipped`,
    sizes.main.gzip <= budgets.mainBundleGzipBytes,
    kb(sizes.main.gzip),
  ],
];
console.log('\nBudgets (1 KB = 1000 bytes)');
for (const [label, passed, figure] of checks) {
  console.log(`  ${passed ? 'PASS' : 'FAIL'}  ${label.padEnd(36)} ${figure}`);
}
const missed = checks.filter(([, passed]) => !passed).length;
if (missed > 0) {
  console.log(`${missed} budget(s) missed${flags['no-fail'] ? ' (--no-fail: exit 0)' : ''}`);
  // Setting exitCode instead of calling exit lets pending output drain first. A missed budget ends
  // with 1, while bad arguments or a missing export end with 2.
  if (!flags['no-fail']) process.exitCode = 1;
}
