// The web build's performance budgets, measured side by side with a bare app of our UI stack and a
// blank app of the same SDK in one run of headless Chromium: start-up (cold, warm and behind a
// phone's link), JS heap, tap to text, first-start seeding and bundle size. Prints PASS or FAIL per
// budget and exits 1 when one is missed.
//   node scripts/bench.mjs [--skip-build] [--runs N] [--link-runs N] [--taps N] [--port-base N]
//                          [--no-fail]
// Ports: the port base (ours) and the next two (blank, bare); BENCH_PORT_BASE + 1 unless given.
import { existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { launchChromium } from './bench/browser.mjs';
import { exportWeb, exportWebApp, writeBareApp, writeBlankApp } from './bench/build.mjs';
import { bundleSizes } from './bench/bundle.mjs';
import {
  measureStart,
  measureTaps,
  measureThrottledStart,
  openMeasure,
  phoneLink,
  predictionsSeeded,
  seedAllStores,
  seedMeasures,
} from './bench/measure.mjs';
import { firstStartBlocked, startsWithWorker } from './bench/service-worker.mjs';
import { serveStatic } from './bench/static-server.mjs';
import { kb, mb, median, ms, quantile, spread, times } from './bench/stats.mjs';

/**
 * Limits are inclusive. The ratios compare medians from the same run, so the machine's speed
 * largely cancels out; the tap and seeding limits are plain milliseconds and do depend on the
 * machine.
 */
const budgets = {
  startToBare: 1.25,
  startToBlank: 2.5,
  linkToBlank: 2.5,
  tapP95Ms: 50,
  seedingMs: 150,
  heapBytes: 7.7e6,
  mainBundleGzipBytes: 220_000,
  serviceWorkerFirstStartRatio: 1.1,
};
/**
 * Must match the wording on the app's first screen: it is the text a start waits for, and the tap
 * measurement receives it too. Change both together.
 */
const invitation = 'Click to request a prediction';
/**
 * parseArgs knows just boolean and string options, so the counts and the port arrive as text and
 * are converted and checked below. An unknown flag makes it throw.
 */
const { values: flags } = parseArgs({
  options: {
    'skip-build': { type: 'boolean', default: false },
    'no-fail': { type: 'boolean', default: false },
    runs: { type: 'string', default: '7' },
    'link-runs': { type: 'string', default: '5' },
    taps: { type: 'string', default: '100' },
    'port-base': {
      type: 'string',
      default: String(Number(process.env.BENCH_PORT_BASE ?? 4400) + 1),
    },
  },
});
/**
 * Without the flag or the environment variable this is 4401. A BENCH_PORT_BASE that is not a
 * number turns into 'NaN' in the default and is turned away by the check below.
 */
const portBase = Number(flags['port-base']);
// The upper bound leaves room for the two ports after the base: 65533 + 2 = 65535, the highest
// port there is.
if (!Number.isInteger(portBase) || portBase < 1024 || portBase > 65533) {
  console.error(
    '--port-base takes a port from 1024 to 65533; the blank and bare apps use the next two',
  );
  // Exit code 2 marks a run that could not start, apart from the 1 for a missed budget.
  process.exit(2);
}
const ports = { app: portBase, blank: portBase + 1, bare: portBase + 2 };
const runs = Number(flags.runs);
const linkRuns = Number(flags['link-runs']);
const taps = Number(flags.taps);
// Number.isInteger also rejects NaN, so '5x' stops here, and an empty value becomes 0 and falls
// below the minimum.
if (
  ![runs, linkRuns].every((value) => Number.isInteger(value) && value >= 1) ||
  !Number.isInteger(taps) ||
  taps < 3
) {
  console.error(
    '--runs and --link-runs take a whole number of at least 1, --taps one of at least 3',
  );
  process.exit(2);
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const appExport = join(root, '.bench/app');
const blankApp = join(root, '.bench/blank');
const blankExport = join(blankApp, 'dist');
const bareApp = join(root, '.bench/bare');
const bareExport = join(bareApp, 'dist');

// This checks that each export has an index.html, not that it is current: after a source change,
// --skip-build measures the old build.
if (flags['skip-build']) {
  for (const dir of [appExport, blankExport, bareExport]) {
    if (!existsSync(join(dir, 'index.html'))) {
      console.error(`No export in ${dir}: run once without --skip-build`);
      process.exit(2);
    }
  }
} else {
  console.log('Exporting the app, a bare app of its UI stack and a blank app of the same SDK');
  // The blank and bare projects have to be written before exportWeb can build them. The exports
  // run one after another.
  writeBlankApp(blankApp, root);
  writeBareApp(bareApp, root);
  await exportWebApp(root, appExport);
  await exportWeb(blankApp, blankExport);
  await exportWeb(bareApp, bareExport);
}

/**
 * The order here (app, bare, blank) is what servers[0], [1] and [2] below rely on; it differs from
 * the order of the port numbers.
 */
const servers = [
  await serveStatic(appExport, ports.app),
  await serveStatic(bareExport, ports.bare),
  await serveStatic(blankExport, ports.blank),
];
/**
 * The settled and firstUse hooks are set for our app alone, so firstUse figures are read further
 * down from its results and not from the other two.
 */
const app = {
  url: servers[0].url,
  text: invitation,
  settled: predictionsSeeded,
  firstUse: seedAllStores,
};
const bare = { url: servers[1].url, text: 'Bare' };
const blank = { url: servers[2].url, text: 'Blank' };
/**
 * This order fixes the table columns: compare and sized unpack three values as ours, bare, blank,
 * and the ratios divide the first by the other two.
 */
const apps = [app, bare, blank];
/**
 * Keyed by the app objects themselves, so lookups need these same objects and not copies with
 * equal fields.
 */
const results = new Map(apps.map((which) => [which, { starts: [], link: [] }]));
/**
 * Taken after the exports, so the averages can still carry their load. On Windows loadavg returns
 * zeros.
 */
const loadBefore = loadavg();

const browser = await launchChromium();
const version = `Chromium ${browser.version()}`;
/** Rotates `list` by `by`, so that each app in turn goes first. */
const rotated = (list, by) => list.map((_, i) => list[(i + by) % list.length]);
/**
 * The two lists hold different things: withWorker gets an object per run with several timings,
 * workerBlocked a bare number of milliseconds.
 */
const withWorker = [];
const workerBlocked = [];
/**
 * Declared outside the try because the report reads it. If a measurement throws, the finally block
 * cleans up and the error ends the script before any report.
 */
let tapResult;
try {
  // One untimed start of each first: the browser's own first-use costs belong to no app.
  for (const which of apps) await measureStart(browser, which);
  for (let run = 0; run < runs; run++) {
    console.log(`Start-up run ${run + 1} of ${runs}`);
    // Run 0 goes app, bare, blank; run 1 bare, blank, app; run 2 blank, app, bare; then it
    // repeats. Slow drift in the machine is thus spread over the three instead of falling on one.
    for (const which of rotated(apps, run)) {
      results.get(which).starts.push(await measureStart(browser, which));
    }
  }
  for (let run = 0; run < linkRuns; run++) {
    console.log(`Phone link run ${run + 1} of ${linkRuns}`);
    for (const which of rotated(apps, run)) {
      results.get(which).link.push(await measureThrottledStart(browser, which));
    }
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
  // A failing close is swallowed so that the servers are still shut down and an error from the
  // measurements is not replaced by this one.
  await browser.close().catch(() => undefined);
  await Promise.all(servers.map((server) => server.close()));
}
const loadAfter = loadavg();

/**
 * Sizes come from the export folders on disk, so they need no browser and do not vary between
 * runs.
 */
const sizes = new Map([
  [app, bundleSizes(appExport)],
  [bare, bundleSizes(bareExport)],
  [blank, bundleSizes(blankExport)],
]);
/** The median of `read` over the start-up runs of `which`. */
const mid = (which, read, from = 'starts') => median(results.get(which)[from].map(read));
/**
 * The single values behind mid, for printing their spread. The from argument picks the sample
 * list: 'starts' or 'link'.
 */
const all = (which, read, from = 'starts') => results.get(which)[from].map(read);
/**
 * A start-up sample has a cold and a warm part, while a phone link sample carries visibleMs
 * directly. So cold and warm go with 'starts', and linked must be paired with 'link'.
 */
const cold = (r) => r.cold.visibleMs;
const warm = (r) => r.warm.visibleMs;
const linked = (r) => r.visibleMs;

/**
 * padStart does not shorten, so a value longer than ten characters pushes the rest of its row to
 * the right.
 */
const columns = (values) => values.map((value) => value.padStart(10)).join('');
const row = (label, values, note = '') =>
  console.log(`  ${label.padEnd(26)}${columns(values)}   ${note}`);
/** Ours, bare and blank in `unit`, then our ratios to bare and to blank. */
const compare = (label, read, unit, { from = 'starts', note = '' } = {}) => {
  // Medians are taken first and divided afterwards. With medians of 500, 400 and 200 ms the ratios
  // are 1.25 to bare and 2.5 to blank, not the median of per-run ratios.
  const [a, b, c] = apps.map((which) => mid(which, read, from));
  row(label, [unit(a), unit(b), unit(c), times(a / b), times(a / c)], note);
};
/**
 * One run without a value makes the whole cell 'n/a', rather than a median over fewer runs than
 * the other rows. The loose comparison catches both null and undefined.
 */
const optional = (values) => (values.some((value) => value == null) ? 'n/a' : ms(median(values)));
const load = (figures) => figures.map((value) => value.toFixed(1)).join(' / ');

console.log('');
console.log(
  `Crystal Oracle web build vs a bare app of its UI stack and a blank Expo app, ${version}`,
);
console.log(
  "(headless). Bare: React Native Web, Paper's provider, a navigation container with one",
);
console.log(
  'native-stack screen, the tab view with four tabs of one text each. Each export served from',
);
console.log('memory on 127.0.0.1, precompressed (brotli, else gzip); median of');
console.log(
  `${runs} runs each (${linkRuns} behind the phone link), every run a fresh browser context.`,
);
console.log(
  "The consent choice is pre-set (localStorage 'quendral.consent' = 'granted'), so every app",
);
console.log(
  'measures start-up alone. Times run from navigation start on the page clock; "visible" is',
);
console.log('the first animation frame at which the invitation ("Bare", "Blank") is on screen and');
console.log('topmost at its centre.');
console.log(
  `Load average before ${load(loadBefore)}, after ${load(loadAfter)} (1 / 5 / 15 min).\n`,
);
row('', ['ours', 'bare', 'blank', '×bare', '×blank']);
compare('cold start, visible', cold, ms, {
  note: `ours ${spread(all(app, cold), ms)}, bare ${spread(all(bare, cold), ms)}`,
});
compare('  text in the DOM', (r) => r.cold.textMs, ms);
compare('  DOMContentLoaded', (r) => r.cold.domContentLoadedMs, ms, {
  note: 'all deferred scripts evaluated',
});
// Goes through row rather than compare because a cell may be 'n/a', which cannot be divided; the
// ratio columns stay empty.
row(
  '  first contentful paint',
  apps.map((which) => optional(all(which, (r) => r.cold.firstPaintMs))),
);
compare('warm start (2nd visit)', warm, ms, {
  note: `ours ${spread(all(app, warm), ms)}, bare ${spread(all(bare, warm), ms)}`,
});
// The throughput is in bytes per second, so it is multiplied by 8 for bits: 200000 would print as
// 1.6 Mbit/s.
compare('phone link, first start', linked, ms, {
  from: 'link',
  note: `${(phoneLink.downloadThroughput * 8) / 1e6} Mbit/s, ${phoneLink.latency} ms round trip`,
});
compare('JS heap after start', (r) => r.heapBytes, mb, {
  note: 'main thread, after a full GC, 1 s after the start',
});
const sized = (label, read, note) => {
  // Like compare, but each build has one size, so there is no median to take.
  const [a, b, c] = apps.map((which) => read(sizes.get(which)));
  row(label, [kb(a), kb(b), kb(c), times(a / b), times(a / c)], note);
};
sized('main bundle, gzipped', (s) => s.main.gzip, `${kb(sizes.get(app).main.raw)} raw`);
sized('main bundle, brotli', (s) => s.main.brotli, 'as served');
sized(
  'all JS, gzipped',
  (s) => s.total.gzip,
  `${sizes.get(app).files.length} files; the rest loads on demand`,
);

// What our first start fetched before its first screen, from the median cold run.
const coldRuns = [...results.get(app).starts].sort((a, b) => cold(a) - cold(b));
/**
 * The shift halves and rounds down: 7 runs give index 3, the middle one, and 6 runs also give 3,
 * the upper of the middle pair. The list below therefore comes from one real run, not an average.
 */
const typical = coldRuns[coldRuns.length >> 1].cold;
console.log(
  `\n  Fetched before the first screen (cold run at the median, ${ms(typical.visibleMs)}):`,
);
for (const { path, bytes, type } of typical.loadedBefore) {
  console.log(`    ${kb(bytes).padStart(10)}  ${type.padEnd(8)} ${path}`);
}
const servedBy = servers[0].served;
console.log(
  `  Our responses by encoding: ${servedBy.br} brotli, ${servedBy.gzip} gzip, ${servedBy.identity} as stored`,
);

console.log('');
const samples = tapResult.samples;
/**
 * Kept unformatted, as the budget check at the end compares this same number.
 */
const tapP95 = quantile(samples, 0.95);
console.log(
  `  tap to text, ${samples.length} taps: median ${ms(median(samples))}, p95 ${ms(tapP95)}, max ${ms(Math.max(...samples))}`,
);
console.log(
  `    pointerdown to the box's new text, each tap on a page at rest; the rating dialog closed` +
    ` (NEVER) ${tapResult.ratingClosed ? 'once' : 'never'} and ${tapResult.levelUps} level-up overlays, untimed`,
);
console.log('  first-start seeding, User Timing measures (median, range):');
const ourStarts = results.get(app).starts;
// Each measure gets its own median, so these lines need not add up to the sum printed below them.
for (const name of seedMeasures) {
  const values = ourStarts.map((r) => r.firstUse[name]);
  console.log(`    ${name.padEnd(20)}${ms(median(values)).padStart(9)}   ${spread(values, ms)}`);
}
/**
 * Adds up within each run before the median is taken. For two measures over runs of (1, 5), (2, 1)
 * and (9, 2), the medians are 2 and 2, but the sums 6, 3 and 11 have the median 6. The seeding
 * budget uses this figure.
 */
const seedSums = ourStarts.map((r) =>
  seedMeasures.reduce((sum, name) => sum + r.firstUse[name], 0),
);
console.log(`    ${'sum'.padEnd(20)}${ms(median(seedSums)).padStart(9)}   ${spread(seedSums, ms)}`);
const opens = ourStarts.map((r) => r.firstUse[openMeasure]);
// Left out of the report unless every run recorded it, since one undefined value would spoil the
// median.
if (opens.every((value) => value !== undefined)) {
  console.log(
    `    ${openMeasure.padEnd(20)}${ms(median(opens)).padStart(9)}   ${spread(opens, ms)}, not in the sum`,
  );
}

const workerFirst = withWorker.map((r) => r.firstMs);
const blockedFirst = workerBlocked;
/**
 * A ratio of medians from runs that alternated in order. Medians of 1050 ms with the worker and
 * 1000 ms without give 1.05, within the limit of 1.1.
 */
const workerRatio = median(workerFirst) / median(blockedFirst);
console.log('  service worker (ours only; registered 3 s after load, precaching the whole build):');
console.log(
  `    first start, worker on   ${ms(median(workerFirst)).padStart(9)}   ${spread(workerFirst, ms)}`,
);
console.log(
  `    first start, blocked     ${ms(median(blockedFirst)).padStart(9)}   ${spread(blockedFirst, ms)}`,
);
// Can come out negative when noise between runs outweighs the worker's cost.
console.log(
  `    added by the worker      ${ms(median(workerFirst) - median(blockedFirst)).padStart(9)}   ${times(workerRatio)}`,
);
const installed = withWorker.map((r) => r.installedMs);
console.log(
  `    build precached at       ${ms(median(installed)).padStart(9)}   ${spread(installed, ms)}, from the first start`,
);
const online = withWorker.map((r) => r.onlineMs);
const offline = withWorker.map((r) => r.offlineMs);
console.log(
  `    next start, online       ${ms(median(online)).padStart(9)}   ${spread(online, ms)}`,
);
console.log(
  `    next start, offline      ${ms(median(offline)).padStart(9)}   ${spread(offline, ms)}`,
);
// For information: no budget depends on it. A count below the total means that some of the
// next-start times above were not served by the worker.
console.log(
  `    next starts served by the worker: ${withWorker.filter((r) => r.controlled).length} of ${withWorker.length}`,
);

const ratio = (read, to, from = 'starts') => mid(app, read, from) / mid(to, read, from);
/**
 * Most callers leave out from; the undefined passed on to ratio then triggers its default,
 * 'starts'. The limit is compared with the unrounded ratio, before times formats it for the
 * report.
 */
const ratioCheck = (label, read, to, limit, from) => {
  const value = ratio(read, to, from);
  return [`${label} ≤ ${limit}×`, value <= limit, times(value)];
};
const heap = mid(app, (r) => r.heapBytes);
/**
 * Each entry is a label, a pass flag and a formatted figure, in the order the loop below unpacks
 * them. A figure that is NaN compares as false and so shows as FAIL.
 */
const checks = [
  ratioCheck('cold start, ×bare', cold, bare, budgets.startToBare),
  ratioCheck('cold start, ×blank', cold, blank, budgets.startToBlank),
  ratioCheck('warm start, ×bare', warm, bare, budgets.startToBare),
  ratioCheck('warm start, ×blank', warm, blank, budgets.startToBlank),
  ratioCheck('phone link start, ×blank', linked, blank, budgets.linkToBlank, 'link'),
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
  [`JS heap after start ≤ ${mb(budgets.heapBytes)}`, heap <= budgets.heapBytes, mb(heap)],
  [
    `main bundle ≤ ${kb(budgets.mainBundleGzipBytes)} gzipped`,
    sizes.get(app).main.gzip <= budgets.mainBundleGzipBytes,
    kb(sizes.get(app).main.gzip),
  ],
];
console.log('\nBudgets (1 KB = 1000 bytes; ratios of medians in this run)');
for (const [label, passed, figure] of checks) {
  console.log(`  ${passed ? 'PASS' : 'FAIL'}  ${label.padEnd(36)} ${figure}`);
}
/**
 * Counted from the same flags that were printed. Setting exitCode instead of calling process.exit
 * lets pending output finish before the process ends with 1; with --no-fail it stays 0.
 */
const missed = checks.filter(([, passed]) => !passed).length;
if (missed > 0) {
  console.log(`${missed} budget(s) missed${flags['no-fail'] ? ' (--no-fail: exit 0)' : ''}`);
  if (!flags['no-fail']) process.exitCode = 1;
}
