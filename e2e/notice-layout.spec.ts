/*
 * Checks that a failed save brings up a notice without moving the page. Local storage is filled
 * before the app starts, one reading then forces a write that cannot succeed, and the crystal
 * ball's box is compared before and after.
 */
import { expect, test } from '@playwright/test';

import { storeBeforeFirstStart } from './helpers';
import { nextText } from './web-app-helpers';

const storageFailed =
  'This device’s storage isn’t working right now, so new readings and progress can’t be saved.';

test('the storage notice lies over the bottom of the screen and takes no room from the page', async ({
  page,
}) => {
  await storeBeforeFirstStart(page, { 'quendral.consent': 'granted' });
  // Local storage full to the last byte, so that the reading's points cannot be stored.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('filled') !== null) return;
    sessionStorage.setItem('filled', '1');
    let size = 1024 * 1024;
    let index = 0;
    while (size >= 1) {
      try {
        localStorage.setItem(`filler${index++}`, 'x'.repeat(size));
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });
  await page.goto('/');
  const slowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
  if (slowdown > 1) {
    // CDP sessions exist only in Chromium, so one is opened only when a slowdown above 1 is asked
    // for.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  const crystalBall = page.getByTestId('prediction-page');
  await expect(crystalBall).toBeVisible();
  const before = await crystalBall.boundingBox();
  await nextText(page.getByTestId('prediction-box'));
  const notice = page.getByText(storageFailed, { exact: true });
  await expect(notice).toBeVisible();

  expect(await crystalBall.boundingBox()).toEqual(before);
  const viewport = page.viewportSize();
  const box = await notice.boundingBox();
  // On a viewport 800 pixels high the notice has to start below 600. A null box or viewport makes
  // the expression null, which fails too.
  expect(box && viewport && box.y > viewport.height * 0.75).toBe(true);
});
