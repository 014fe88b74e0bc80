/*
 * Checks what a visitor sees before and while the script bundle starts. The French tests block the
 * bundle to look at the static markup alone, then let the app start and compare positions. The
 * later tests call watchBundleStart before the first navigation, load the page with visit, and
 * read back whether the first bundle script went in before or after the first paint. The last
 * group starts a static server of its own, because the early start it expects on a return visit
 * depends on how the files are cached.
 */
import { expect, test, type Page } from '@playwright/test';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * The static first screen that index.html brings: painted before any script runs, in the page's
 * language, and replaced by the app where the loading page puts the same texts.
 */
test.describe('in French', () => {
  test.use({ locale: 'fr-FR' });

  test('before the bundle has run, the ball, the name, a spinner and "Chargement…" are on screen', async ({
    page,
  }) => {
    // With these requests aborted the app cannot start, so what is on screen comes from the HTML
    // and its styles.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto('/');
    const screen = page.locator('#first-screen');
    await expect(screen.getByText('QUENDRAL', { exact: true })).toBeVisible();
    await expect(screen.getByText('Chargement…', { exact: true })).toBeVisible();
    // toBeHidden also passes when nothing matches, so the English text may sit in the markup
    // unseen or be absent.
    await expect(screen.getByText('Loading...', { exact: true })).toBeHidden();
    const ball = screen.locator('img');
    await expect(ball).toBeVisible();
    // A broken image can still take up space, but its naturalWidth is 0; a positive width shows
    // the picture was decoded.
    expect(await ball.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    await expect(screen.locator('svg')).toBeVisible();
    expect(
      await screen.locator('svg').evaluate((svg) => getComputedStyle(svg).animationName),
    ).not.toBe('none');
  });

  test('the app replaces it with the loading page, whose name stands where the static one stood', async ({
    page,
  }) => {
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto('/');
    // Measured while the bundle is still blocked, since the started app removes #first-screen. The
    // route must then be lifted before the second goto.
    const staticName = await page.locator('#first-screen .maker').boundingBox();
    await page.unroute('**/_expo/static/js/**');

    await page.goto('/');
    await expect(page.getByRole('dialog', { name: 'Votre vie privée compte' })).toBeVisible();
    await expect(page.locator('#first-screen')).toHaveCount(0);
    const appName = await page.getByText('QUENDRAL', { exact: true }).boundingBox();
    expect(staticName).not.toBeNull();
    expect(appName).not.toBeNull();
    // Two CSS pixels either way are allowed: a name at y 300 that moves to 301.5 passes, one that
    // moves to 303 fails. The null checks come first because boundingBox gives null for an element
    // that is not visible.
    expect(Math.abs(appName!.y - staticName!.y)).toBeLessThanOrEqual(2);
    expect(Math.abs(appName!.x - staticName!.x)).toBeLessThanOrEqual(2);
  });
});

test('the first screen is painted before the app runs: a first visit counts the ball as its largest paint', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: 'Your privacy matters' })).toBeVisible();
  const largest = await page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        // The buffered option delivers paints recorded before this observer existed; without it
        // the promise could wait for an entry that never comes.
        new PerformanceObserver((list) =>
          resolve(
            list.getEntries().map((entry) => (entry as PerformanceEntry & { url: string }).url),
          ),
        ).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
  // Each further entry reports a larger paint than the one before, so the last is the largest. The
  // address is a data URL because the ball's picture is inlined.
  expect(largest.at(-1)).toMatch(/^data:image\/jpeg/);
});

/** Records, for each script of the bundle the page inserts, whether it came after the first paint. */
async function watchBundleStart(page: Page): Promise<() => Promise<BundleStart | undefined>> {
  // An init script runs again in each new document before the page's own scripts, so the list
  // starts empty on each visit and its first item belongs to the current one.
  await page.addInitScript(() => {
    const seen: { painted: boolean; parsing: boolean }[] = [];
    (window as unknown as { bundleInserted: typeof seen }).bundleInserted = seen;
    // Watching the whole document subtree catches scripts written by the parser as well as those
    // added by other scripts.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLScriptElement) || !node.src.includes('/_expo/static/js/')) {
            continue;
          }
          seen.push({
            painted: performance.getEntriesByName('first-contentful-paint').length > 0,
            parsing: document.readyState === 'loading',
          });
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // Gives undefined when no bundle script has been inserted, which then fails the comparison with
  // a BundleStart.
  return () =>
    page.evaluate(() => (window as unknown as { bundleInserted: BundleStart[] }).bundleInserted[0]);
}

interface BundleStart {
  painted: boolean;
  parsing: boolean;
}

const afterPaint: BundleStart = { painted: true, parsing: false };

/**
 * The dialog appears once the app has run, so the bundle's insertion has been recorded by then. It
 * works for repeated visits because the tests here never answer the form.
 */
async function visit(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(page.getByRole('dialog', { name: 'Your privacy matters' })).toBeVisible();
}

test('a return visit whose bundle is asked for again, not taken from the cache, paints first too', async ({
  page,
}) => {
  // This server has the browser revalidate every file (max-age=0).
  const firstInserted = await watchBundleStart(page);
  await visit(page, '/');
  expect(await firstInserted()).toEqual(afterPaint);
  await visit(page, '/');
  expect(await firstInserted()).toEqual(afterPaint);
});

test.describe('served as a host should, the hashed files cached for good', () => {
  let host: { url: string; close(): Promise<void> };
  test.beforeAll(async () => {
    // The module is an .mjs file found by path, and import() wants such an absolute path as a file
    // URL to work on every platform.
    const server = (await import(
      pathToFileURL(join(__dirname, '../scripts/bench/static-server.mjs')).href
    )) as { serveStatic(root: string, port: number): Promise<typeof host> };
    // By default 4173 + 1000 = 5173. The different port also makes this a separate origin, with
    // its own localStorage.
    host = await server.serveStatic(
      join(__dirname, '../dist'),
      Number(process.env.E2E_PORT ?? 4173) + 1000,
    );
  });
  test.afterAll(() => host.close());

  test('a first visit runs the bundle after the first paint; a return to the same release at once', async ({
    page,
  }) => {
    const firstInserted = await watchBundleStart(page);
    await visit(page, host.url);
    expect(await firstInserted()).toEqual(afterPaint);

    await visit(page, host.url);
    // On the second visit the script goes in while the HTML is still being parsed, before anything
    // has been painted.
    expect(await firstInserted()).toEqual({ painted: false, parsing: true });

    // Another release's bundle has not run here: the first screen is painted first again.
    await page.evaluate(() => localStorage.setItem('quendral.bundle', `${location.origin}/old.js`));
    await visit(page, host.url);
    expect(await firstInserted()).toEqual(afterPaint);
  });
});
