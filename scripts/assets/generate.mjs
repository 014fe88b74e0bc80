#!/usr/bin/env node
// Regenerates every image, sound and font the app ships.
//   node scripts/assets/generate.mjs            writes into the repo's assets/
//   node scripts/assets/generate.mjs --out DIR  writes the same tree under DIR
//   node scripts/assets/generate.mjs --only cards,signs   some groups only
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildManifest } from './lib/manifest.mjs';
import { writeContactSheetHtml } from './lib/contactSheet.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const repoRoot = resolve(here, '..', '..');

function parseArgs(argv) {
  const args = { out: repoRoot, only: null, quiet: false };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--out') args.out = resolve(argv[++i]);
    else if (argv[i] === '--only') args.only = new Set(argv[++i].split(','));
    else if (argv[i] === '--quiet') args.quiet = true;
    else throw new Error(`unknown argument ${argv[i]}`);
  }
  return args;
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

export async function generate({ out = repoRoot, only = null, quiet = false } = {}) {
  const jobs = buildManifest().filter((j) => !only || only.has(j.group));
  if (only && jobs.length === 0) throw new Error('no asset group matches --only');
  const written = [];
  for (const job of jobs) {
    const data = await job.make();
    const target = join(out, job.path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, data);
    written.push({ path: job.path, bytes: data.length });
    if (!quiet) console.log(`${kb(data.length).padStart(10)}  ${job.path}`);
  }
  // The sheet points at the repo's own assets/, so only a full run there refreshes it.
  if (!only && out === repoRoot) writeContactSheetHtml(jobs, out);
  const total = written.reduce((s, w) => s + w.bytes, 0);
  if (!quiet) console.log(`${kb(total).padStart(10)}  total, ${written.length} files`);
  return written;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  generate(parseArgs(process.argv.slice(2))).catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
