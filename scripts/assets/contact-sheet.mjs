#!/usr/bin/env node
// Renders contact-sheet.html to /tmp/contact-sheet.png (and one PNG per
// section, /tmp/contact-sheet-<id>.png, for a closer look). The page is
// served from the repo over loopback so fonts and CSS masks load.
import { createServer } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..', '..');
/**
 * An optional first argument names the output folder; a relative one is resolved against the
 * current directory, not the repo.
 */
const outDir = process.argv[2] ? resolve(process.argv[2]) : '/tmp';

function findChromium() {
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium not found: install it (Debian package "chromium")');
  }
}

const TYPES = { '.html': 'text/html', '.png': 'image/png', '.jpeg': 'image/jpeg', '.svg': 'image/svg+xml', '.ttf': 'font/ttf', '.mp3': 'audio/mpeg' };

const server = createServer((req, res) => {
  // `req.url` holds only a path, so a dummy base is needed to parse it. The leading dot makes the
  // path relative; without it `resolve` would take `/assets/a.png` as absolute and drop `root`.
  const path = resolve(root, '.' + decodeURIComponent(new URL(req.url, 'http://x').pathname));
  // The separator matters: with a root of `/repo`, a bare prefix test would also accept
  // `/repo-old/a.png`. `existsSync` comes before `statSync`, which throws on a missing path.
  if (!path.startsWith(root + sep) || !existsSync(path) || !statSync(path).isFile()) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' });
  createReadStream(path).pipe(res);
});
// Port 0 lets the system pick a free one, known only once the server listens, hence the wait
// before `address()`.
await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
const { port } = server.address();

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  const page = await browser.newPage({ viewport: { width: 1464, height: 1000 }, deviceScaleFactor: 1 });
  await page.goto(`http://127.0.0.1:${port}/scripts/assets/contact-sheet.html`, { waitUntil: 'networkidle' });
  await page.evaluate(() => document.fonts.ready);
  // A broken image also counts as complete, but its natural width is 0, so both conditions are
  // checked.
  const missing = await page.evaluate(() => [...document.images].filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.src));
  if (missing.length) throw new Error(`images failed to load:\n${missing.join('\n')}`);
  await page.screenshot({ path: join(outDir, 'contact-sheet.png'), fullPage: true });
  for (const id of await page.evaluate(() => [...document.querySelectorAll('section[id]')].map((s) => s.id))) {
    await page.locator(`section#${id}`).screenshot({ path: join(outDir, `contact-sheet-${id}.png`) });
  }
  console.log(`wrote ${join(outDir, 'contact-sheet.png')} and per-section PNGs`);
} finally {
  // Runs after a failure too; a server left listening would keep the Node process alive.
  await browser.close();
  server.close();
}
