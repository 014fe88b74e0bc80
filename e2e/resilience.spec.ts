/*
 * Checks that the app keeps working when something under it fails: a language file that does not
 * arrive, a full local storage, or a damaged database. Each test brings about the failure first,
 * then uses the app as a reader would and looks at what is shown and which points are kept.
 * Storage is filled by an init script before the app starts, whereas the database is damaged
 * between two starts, while no page holds its files.
 */
import { expect, test, type Page } from '@playwright/test';

import { openHome, storeBeforeFirstStart } from './helpers';
import { nextText, progress } from './web-app-helpers';

test.describe('a French table that stalls', () => {
  test.use({ locale: 'fr-FR' });

  test('the loading screen shows in English within the stated time, then switches to French', async ({
    page,
  }) => {
    // The promise's executor runs at once, so release is the real resolver before the route can
    // use it. The empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The handler holds the request open until release is called, so the file is late rather than
    // failed. It has to be in place before goto.
    await page.route('**/_expo/static/js/web/fr-*.js', async (route) => {
      await released;
      await route.continue();
    });

    const started = Date.now();
    // The page's load event waits for the stalled file too.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByText('Loading...', { exact: true })).toBeVisible({ timeout: 6000 });
    // The timeout above counts from its own call; this check counts from before the navigation, so
    // a slow start is included.
    expect(Date.now() - started).toBeLessThan(6000);
    // The page already declares French although the text on it is still the English fallback.
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');

    release();
    await expect(page.getByText('Chargement…', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Accepter', exact: true }).click();
    await expect(
      page.getByText('Touchez pour obtenir une prédiction', { exact: true }),
    ).toBeVisible();
  });
});

const storageFailed =
  'This device’s storage isn’t working right now, so new readings and progress can’t be saved.';

/** Fills the origin's local storage to the last byte before the app's first start. */
async function fillLocalStorage(page: Page) {
  await page.addInitScript(() => {
    // Init scripts run again at every load. The mark is kept in session storage, which outlasts a
    // reload and is separate from the storage being filled.
    if (sessionStorage.getItem('filled') !== null) return;
    sessionStorage.setItem('filled', '1');
    let size = 1024 * 1024;
    let index = 0;
    // A write that fails halves the size, and one that succeeds repeats it. From 1,048,576 it
    // takes 20 halvings to reach 1; when even one character no longer fits, the size becomes 0 and
    // the loop ends.
    while (size >= 1) {
      try {
        localStorage.setItem(`filler${index++}`, 'x'.repeat(size));
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });
}

test('with local storage full, both consent buttons close the form and the app goes on', async ({
  browser,
}) => {
  for (const choice of ['Consent', 'Do not consent']) {
    // A new context starts with empty storage, so the second choice meets the consent form again.
    const context = await browser.newContext();
    const page = await context.newPage();
    await fillLocalStorage(page);
    await page.goto('/');
    await page.getByRole('button', { name: choice, exact: true }).click();
    await expect(page.getByRole('button', { name: choice, exact: true })).toHaveCount(0);
    await expect(page.getByRole('tab').first()).toBeVisible();
    await nextText(page.getByTestId('prediction-box'));
    // The reading's points cannot be stored: the user is told, once.
    await expect(page.getByText(storageFailed, { exact: true })).toBeVisible();
    await nextText(page.getByTestId('prediction-box'));
    // A second failed save must not stack another notice on the first.
    await expect(page.getByText(storageFailed, { exact: true })).toHaveCount(1);
    await context.close();
  }
});

test('the storage notice lies over the bottom of the screen and takes no room from the page', async ({
  page,
}) => {
  await storeBeforeFirstStart(page, { 'quendral.consent': 'granted' });
  await fillLocalStorage(page);
  await page.goto('/');
  const slowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
  if (slowdown > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  const crystalBall = page.getByTestId('prediction-page');
  await expect(crystalBall).toBeVisible();
  // Measured before the reading, because the failed save of its points is what brings the notice.
  const before = await crystalBall.boundingBox();
  await nextText(page.getByTestId('prediction-box'));
  const notice = page.getByText(storageFailed, { exact: true });
  await expect(notice).toBeVisible();

  expect(await crystalBall.boundingBox()).toEqual(before);
  const viewport = page.viewportSize();
  const box = await notice.boundingBox();
  expect(box && viewport && box.y > viewport.height * 0.75).toBe(true);
});

/**
 * Overwrites every SQLite file of the origin's private storage after its pool header, from a
 * worker (only workers may write those files). The app must not be running: it holds them.
 */
async function damageDatabaseFiles(page: Page): Promise<number> {
  // The bytes from 4096 on tell whether a file is a database or its write-ahead log; others are
  // left alone. A file of 12,288 bytes keeps its first 4096 and its length, and has the other 8192
  // overwritten. The result is the number of files damaged.
  return page.evaluate(async () => {
    const source = `
      onmessage = async () => {
        let damaged = 0;
        async function walk(directory) {
          for await (const handle of directory.values()) {
            if (handle.kind === 'directory') { await walk(handle); continue; }
            const access = await handle.createSyncAccessHandle();
            const size = access.getSize();
            const head = new Uint8Array(16);
            access.read(head, { at: 4096 });
            const text = new TextDecoder().decode(head.subarray(0, 15));
            const wal = head[0] === 0x37 && head[1] === 0x7f && head[2] === 0x06;
            if (size > 4096 && (text === 'SQLite format 3' || wal)) {
              access.write(new Uint8Array(size - 4096).fill(0x5a), { at: 4096 });
              access.flush();
              damaged++;
            }
            access.close();
          }
        }
        try {
          await walk(await navigator.storage.getDirectory());
          postMessage(damaged);
        } catch (error) {
          postMessage(String(error));
        }
      };`;
    const worker = new Worker(URL.createObjectURL(new Blob([source])));
    const answer = await new Promise<unknown>((resolve) => {
      worker.onmessage = (event) => resolve(event.data);
      worker.postMessage('go');
    });
    worker.terminate();
    // The worker posts a number on success and the error's text on failure, so the type tells them
    // apart.
    if (typeof answer !== 'number') throw new Error(String(answer));
    return answer;
  });
}

test('a damaged database file is set aside: the app starts on a new one and keeps the level', async ({
  page,
}) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await openHome(page);
  const box = page.getByTestId('prediction-box');
  await nextText(box);
  // Points start at 1 and a reading adds 10. Waiting for 11 makes sure they are stored before the
  // page is left.
  await expect.poll(async () => (await progress(page)).experience).toBe('11');
  const before = await progress(page);

  // A page of the site without the app, so that no tab holds the files.
  await page.goto('/manifest.webmanifest');
  // The app's hold on the files may outlast its page for a moment. A failed attempt counts as 0
  // and is tried again, for up to 15 seconds.
  await expect
    .poll(() => damageDatabaseFiles(page).catch(() => 0), { timeout: 15_000 })
    .toBeGreaterThan(0);

  await page.goto('/');
  await expect(page.getByRole('tab').first()).toBeVisible();
  await nextText(box);
  // 21 is the earlier 11 plus 10, so the points outlived the damage; a fresh start would give 11.
  await expect.poll(() => progress(page)).toEqual({ experience: '21', level: before.level });
  // The new file holds what was read since.
  await page.reload();
  await nextText(box);
  await expect.poll(async () => (await progress(page)).experience).toBe('31');
  // The listener was added before the first load, so this covers uncaught errors in both starts
  // and the reload.
  expect(errors).toEqual([]);
});
