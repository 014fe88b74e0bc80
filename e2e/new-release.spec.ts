import { expect, test } from '@playwright/test';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';

const dist = join(__dirname, '..', 'dist');

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
};

/**
 * One release of the web build: a copy of the export whose page carries `name`, with the service
 * worker's precache list saying so, as a real new release's would.
 */
function release(root: string, name: string): string {
  const folder = join(root, name);
  cpSync(dist, folder, { recursive: true });
  const index = join(folder, 'index.html');
  writeFileSync(
    index,
    readFileSync(index, 'utf8').replace(
      '</head>',
      `<meta name="release" content="${name}" /></head>`,
    ),
  );
  const worker = join(folder, 'sw.js');
  const source = readFileSync(worker, 'utf8');
  const listed = /\{url:"index\.html",revision:"[0-9a-f]+"\}/;
  expect(source).toMatch(listed);
  writeFileSync(worker, source.replace(listed, `{url:"index.html",revision:"release-${name}"}`));
  return folder;
}

/** A host of the build, as the README asks: no-cache for what has no hash in its name. */
function host(serving: () => string): Server {
  return createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname));
    let file = join(serving(), path);
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(serving(), 'index.html');
    const hashed = path.startsWith('/_expo/static/') || path.startsWith('/assets/');
    response.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    response.end(readFileSync(file));
  });
}

test('a new release installs in the background and takes over at the next start, never mid-session', async ({
  context,
  page,
}) => {
  const root = mkdtempSync(join(tmpdir(), 'releases-'));
  const first = release(root, 'first');
  const second = release(root, 'second');
  let serving = first;
  const server = host(() => serving);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const releaseShown = page.locator('meta[name="release"]');
  try {
    await page.addInitScript(() => localStorage.setItem('quendral.consent', 'granted'));
    await page.goto(`${origin}/`);
    await expect(page.getByRole('tab').first()).toBeVisible();
    // The first release's worker has precached the build; from the next start it serves it.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.reload();
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    await expect(releaseShown).toHaveAttribute('content', 'first');

    // The second release goes up while the app is open, and the page looks for updates.
    serving = second;
    let navigations = 0;
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) navigations++;
    });
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.waiting?.state ?? null;
        }),
      )
      .toBe('installed');

    // Mid-session nothing changes: the same page, the first release, and the app at work.
    const box = page.getByTestId('prediction-box');
    const invitation = await box.innerText();
    await page.getByTestId('prediction-page').click();
    await expect(box).not.toHaveText(invitation);
    expect(navigations).toBe(0);
    await expect(releaseShown).toHaveAttribute('content', 'first');

    // The next start, the app closed and opened again, is the second release's.
    await page.close();
    const next = await context.newPage();
    await next.goto(`${origin}/`);
    await expect(next.locator('meta[name="release"]')).toHaveAttribute('content', 'second');
    await expect(next.getByRole('tab').first()).toBeVisible();
  } finally {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    rmSync(root, { recursive: true, force: true });
  }
});
