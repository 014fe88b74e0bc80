// What the service worker costs and gives: the first start with it and with it blocked, then,
// once it has installed the whole build, the next start online and offline.
import { contextOptions } from './browser.mjs';
import { grantConsent, startProbe } from './probes.mjs';

const wait = { timeout: 60_000 };

async function visibleAfter(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__benchStart?.visibleAt != null, null, {
    ...wait,
    polling: 100,
  });
  return page.evaluate(() => window.__benchStart.visibleAt);
}

async function context(browser, text, serviceWorkers) {
  const created = await browser.newContext({ ...contextOptions, serviceWorkers });
  await created.addInitScript(grantConsent);
  await created.addInitScript(startProbe, text);
  return created;
}

/** One first start with the worker blocked: the same page, nothing registered. */
export async function firstStartBlocked(browser, app) {
  const blocked = await context(browser, app.text, 'block');
  try {
    return await visibleAfter(await blocked.newPage(), app.url);
  } finally {
    await blocked.close();
  }
}

/**
 * One first start with the worker allowed; then, once it is active (every file precached), a
 * next start online and one offline, each a reload of the same page.
 */
export async function startsWithWorker(browser, app) {
  const allowed = await context(browser, app.text, 'allow');
  try {
    const page = await allowed.newPage();
    const firstMs = await visibleAfter(page, app.url);
    const installedMs = await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      return performance.now();
    });
    const onlineMs = await visibleAfter(page, app.url);
    const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
    await allowed.setOffline(true);
    const offlineMs = await visibleAfter(page, app.url);
    return { firstMs, installedMs, onlineMs, offlineMs, controlled };
  } finally {
    await allowed.close();
  }
}
