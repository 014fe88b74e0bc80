// A/B of two exports of the app in one browser, with the blank app beside them: runs alternate,
// so that a busy machine weighs on both alike. Prints cold, warm and phone-link medians and their
// ratios to the blank app of the same run, and the main bundle's compressed size.
//   node scripts/bench/ab.mjs <export A> <export B> [--runs N] [--link-runs N] [--port-base N]
// Export a build with `npm run export:web` (or `npm run bench` once for `.bench/app`), copy it
// aside, change the code, export again. The blank app is `.bench/blank/dist` from `npm run bench`.
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { launchChromium } from './browser.mjs';
import { bundleSizes } from './bundle.mjs';
import { measureStart, measureThrottledStart, predictionsSeeded } from './measure.mjs';
import { serveStatic } from './static-server.mjs';
import { kb, median, ms, spread, times } from './stats.mjs';

const { values: flags, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    runs: { type: 'string', default: '9' },
    'link-runs': { type: 'string', default: '5' },
    'port-base': {
      type: 'string',
      default: String(Number(process.env.BENCH_PORT_BASE ?? 4400) + 11),
    },
  },
});
const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const blankExport = join(root, '.bench/blank/dist');
const folders = positionals.map((folder) => resolve(folder));
if (
  folders.length !== 2 ||
  ![...folders, blankExport].every((dir) => existsSync(join(dir, 'index.html')))
) {
  console.error('Usage: ab.mjs <export A> <export B>; run `npm run bench` once for the blank app');
  process.exit(2);
}
const runs = Number(flags.runs);
const linkRuns = Number(flags['link-runs']);
const portBase = Number(flags['port-base']);

const invitation = 'Click to request a prediction';
const servers = [
  await serveStatic(folders[0], portBase),
  await serveStatic(folders[1], portBase + 1),
  await serveStatic(blankExport, portBase + 2),
];
const ours = { text: invitation, settled: predictionsSeeded };
const apps = [
  { name: 'A', ...ours, url: servers[0].url },
  { name: 'B', ...ours, url: servers[1].url },
  { name: 'blank', text: 'Blank', url: servers[2].url },
];
const results = new Map(apps.map((app) => [app, { cold: [], warm: [], link: [] }]));
const browser = await launchChromium();
try {
  for (const app of apps) await measureStart(browser, app);
  for (let run = 0; run < runs; run++) {
    for (const app of run % 2 === 0 ? apps : [...apps].reverse()) {
      const { cold, warm } = await measureStart(browser, app);
      results.get(app).cold.push(cold.visibleMs);
      results.get(app).warm.push(warm.visibleMs);
    }
  }
  for (let run = 0; run < linkRuns; run++) {
    for (const app of run % 2 === 0 ? apps : [...apps].reverse()) {
      results.get(app).link.push((await measureThrottledStart(browser, app)).visibleMs);
    }
  }
} finally {
  await browser.close().catch(() => undefined);
  await Promise.all(servers.map((server) => server.close()));
}

const blank = results.get(apps[2]);
console.log(`${runs} runs (${linkRuns} behind the phone link), alternating; medians, ×blank`);
for (const app of apps) {
  const figures = results.get(app);
  const cells = ['cold', 'warm', 'link'].map((which) => {
    const value = median(figures[which]);
    return `${which} ${ms(value).padStart(7)} ${times(value / median(blank[which]))}`;
  });
  const size =
    app.name === 'blank'
      ? ''
      : `  main ${kb(bundleSizes(folders[apps.indexOf(app)]).main.gzip)} gz`;
  console.log(
    `  ${app.name.padEnd(6)}${cells.join('   ')}${size}   cold ${spread(figures.cold, ms)}`,
  );
}
