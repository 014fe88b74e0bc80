/*
 * Checks that a sideways drag changes the tab, with touch events sent over the DevTools protocol,
 * which ties it to Chromium. Consent is stored before the first load, so no form covers the page.
 * Each swipe waits for its tab to be selected before the next begins, and the stored progress is
 * read last.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';

import { storeBeforeFirstStart } from './helpers';
import { progress } from './web-app-helpers';

test.use({ hasTouch: true, isMobile: true });

/** A finger's drag across the page, in steps, as a phone's browser reports it. */
async function swipe(cdp: CDPSession, fromX: number, toX: number) {
  const y = 560;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  for (let step = 1; step <= 10; step++) {
    // From 350 to 60 each step moves 29 px left: 321, 292, and so on down to exactly 60.
    const x = fromX + ((toX - fromX) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Gives -1 when no tab is selected; it reads the page once, so callers poll it.
 */
const selected = (page: Page) =>
  page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.findIndex((tab) => tab.getAttribute('aria-selected') === 'true'));

test('a swipe moves one page at a time and the tab follows; it asks for no prediction', async ({
  page,
}) => {
  await storeBeforeFirstStart(page, { 'quendral.consent': 'granted' });
  await page.goto('/');
  await expect(page.getByText('Click to request a prediction', { exact: true })).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  const slowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });

  for (const [from, to, index] of [
    [350, 60, 1],
    [350, 60, 2],
    [60, 350, 1],
  ] as const) {
    await swipe(cdp, from, to);
    await expect.poll(() => selected(page)).toBe(index);
  }
  // An element off to the side still counts as visible, so this asks for the viewport instead.
  await expect(page.getByText('Select a type of quote')).toBeInViewport();
  // The drag began on the crystal ball's page: it was a swipe, not a tap.
  expect(await progress(page)).toEqual({ experience: null, level: null });
});
