// Lighthouse's mobile preset (simulated slow 4G and a 4× slower CPU) over our web export and a blank
// Expo app of the same SDK, served the way a host should serve them, in Debian's Chromium. Prints
// the medians of the performance score, first contentful paint and largest contentful paint, our
// ratios to the blank app and PASS or FAIL per goal; exits 1 when one is missed.
//   node scripts/lighthouse.mjs [--skip-build] [--runs N] [--port-base N] [--no-fail]
// Ports: the port base (ours) and the next one (blank); BENCH_PORT_BASE + 11 unless given.
// --skip-build reuses the exports of `npm run bench` in .bench/.
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { chromiumFlags, chromiumPath } from './bench/browser.mjs';
import { exportWeb, exportWebApp, writeBlankApp } from './bench/build.mjs';
import { serveStatic } from './bench/static-server.mjs';
import { median, ms, times } from './bench/stats.mjs';

const goals = { fcpToBlank: 1.2, lcpToBlank: 1.5, performance: 98 };
const { values: flags } = parseArgs({
  options: {
    'skip-build': { type: 'boolean', default: false },
    'no-fail': { type: 'boolean', default: false },
    runs: { type: 'string', default: '5' },
    'port-base': {
      type: 'string',
      default: String(Number(process.env.BENCH_PORT_BASE ?? 4400) + 11),
    },
  },
});
const runs = Number(flags.runs);
const portBase = Number(flags['port-base']);
if (!Number.isInteger(runs) || runs < 1 || !Number.isInteger(portBase) || portBase < 1024) {
  console.error('--runs takes a whole number of at least 1, --port-base a port from 1024');
  process.exit(2);
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const appExport = join(root, '.bench/app');
const blankApp = join(root, '.bench/blank');
const blankExport = join(blankApp, 'dist');
if (flags['skip-build']) {
  for (const dir of [appExport, blankExport]) {
    if (!existsSync(join(dir, 'index.html'))) {
      console.error(`No export in ${dir}: run once without --skip-build`);
      process.exit(2);
    }
  }
} else {
  console.log('Exporting the app and a blank app of the same SDK');
  writeBlankApp(blankApp, root);
  await exportWebApp(root, appExport);
  await exportWeb(blankApp, blankExport);
}

/** A free port for Chromium's remote debugging, which Lighthouse drives. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const servers = [
  await serveStatic(appExport, portBase),
  await serveStatic(blankExport, portBase + 1),
];
const apps = [
  { name: 'ours', url: servers[0].url, runs: [] },
  { name: 'blank app', url: servers[1].url, runs: [] },
];
const debuggingPort = await freePort();
const browser = await chromium.launch({
  executablePath: chromiumPath,
  headless: true,
  chromiumSandbox: true,
  args: [...chromiumFlags, `--remote-debugging-port=${debuggingPort}`],
});
const loadBefore = loadavg();
let version = '';
try {
  for (let run = 0; run < runs; run++) {
    console.log(`Lighthouse run ${run + 1} of ${runs}`);
    // Each app in turn goes first, so that neither always meets the busier moment.
    for (const app of run % 2 === 0 ? apps : [...apps].reverse()) {
      const result = await lighthouse(
        app.url,
        { port: debuggingPort, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
        undefined,
      );
      const { lhr } = result;
      if (lhr.runtimeError !== undefined) throw new Error(lhr.runtimeError.message);
      version = lhr.lighthouseVersion;
      app.runs.push({
        performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
        fcp: lhr.audits['first-contentful-paint'].numericValue,
        lcp: lhr.audits['largest-contentful-paint'].numericValue,
      });
    }
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}
const loadAfter = loadavg();

const summary = (app) => ({
  performance: median(app.runs.map((run) => run.performance)),
  fcp: median(app.runs.map((run) => run.fcp)),
  lcp: median(app.runs.map((run) => run.lcp)),
});
const [ours, blank] = apps.map(summary);
console.log(
  `\nLighthouse ${version}, mobile preset, medians of ${runs} runs ` +
    `(load ${loadBefore[0].toFixed(1)} before, ${loadAfter[0].toFixed(1)} after)`,
);
for (const [app, figures] of [
  [apps[0], ours],
  [apps[1], blank],
]) {
  console.log(
    `  ${app.name.padEnd(10)} performance ${String(figures.performance).padStart(3)}, ` +
      `first contentful paint ${ms(figures.fcp)}, largest contentful paint ${ms(figures.lcp)}` +
      `  (each run: ${app.runs.map((run) => `${run.performance}/${ms(run.fcp)}/${ms(run.lcp)}`).join(', ')})`,
  );
}
const checks = [
  [
    `first contentful paint at most ${goals.fcpToBlank} × the blank app`,
    ours.fcp / blank.fcp <= goals.fcpToBlank,
    times(ours.fcp / blank.fcp),
  ],
  [
    `largest contentful paint at most ${goals.lcpToBlank} × the blank app`,
    ours.lcp / blank.lcp <= goals.lcpToBlank,
    times(ours.lcp / blank.lcp),
  ],
  [
    `performance at least ${goals.performance}`,
    ours.performance >= goals.performance,
    ours.performance,
  ],
];
for (const [label, pass, figure] of checks) {
  console.log(`${pass ? 'PASS' : 'FAIL'}  ${label}: ${figure}`);
}
if (!flags['no-fail'] && checks.some(([, pass]) => !pass)) process.exit(1);
