import { expect, test } from '@playwright/test';

/**
 * The static first screen that index.html brings: painted before any script runs, in the page's
 * language, and replaced by the app where the loading page puts the same texts.
 */
test.describe('in French', () => {
  test.use({ locale: 'fr-FR' });

  test('before the bundle has run, the ball, the name, a spinner and "Chargement…" are on screen', async ({
    page,
  }) => {
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto('/');
    const screen = page.locator('#first-screen');
    await expect(screen.getByText('QUENDRAL', { exact: true })).toBeVisible();
    await expect(screen.getByText('Chargement…', { exact: true })).toBeVisible();
    await expect(screen.getByText('Loading...', { exact: true })).toBeHidden();
    const ball = screen.locator('img');
    await expect(ball).toBeVisible();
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
    const staticName = await page.locator('#first-screen .maker').boundingBox();
    await page.unroute('**/_expo/static/js/**');

    await page.goto('/');
    await expect(page.getByRole('dialog', { name: 'Votre vie privée compte' })).toBeVisible();
    await expect(page.locator('#first-screen')).toHaveCount(0);
    const appName = await page.getByText('QUENDRAL', { exact: true }).boundingBox();
    expect(staticName).not.toBeNull();
    expect(appName).not.toBeNull();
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
        new PerformanceObserver((list) =>
          resolve(
            list.getEntries().map((entry) => (entry as PerformanceEntry & { url: string }).url),
          ),
        ).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
  expect(largest.at(-1)).toMatch(/^data:image\/jpeg/);
});

test('a first visit runs the bundle after the first paint; a return to the same release at once', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen: { painted: boolean; parsing: boolean }[] = [];
    (window as unknown as { bundleInserted: typeof seen }).bundleInserted = seen;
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
  const firstInserted = () =>
    page.evaluate(
      () =>
        (window as unknown as { bundleInserted: { painted: boolean; parsing: boolean }[] })
          .bundleInserted[0],
    );
  const started = () =>
    expect(page.getByRole('dialog', { name: 'Your privacy matters' })).toBeVisible();

  await page.goto('/');
  await started();
  expect(await firstInserted()).toEqual({ painted: true, parsing: false });

  await page.goto('/');
  await started();
  expect(await firstInserted()).toEqual({ painted: false, parsing: true });

  // Another release's bundle has not run here: the first screen is painted first again.
  await page.evaluate(() => localStorage.setItem('quendral.bundle', `${location.origin}/old.js`));
  await page.goto('/');
  await started();
  expect(await firstInserted()).toEqual({ painted: true, parsing: false });
});
