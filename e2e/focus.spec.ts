/*
 * Checks keyboard use: that focus can be seen, and that it lands where the user expects.
 * controlsWithoutRing presses Tab through whatever screen is open and returns the controls whose
 * outline is absent or clipped; the first test runs it on each screen in turn and compares all
 * results at once. The other two tests follow the focus through the consent form and the journal,
 * where each Enter acts on the control focused just before.
 */
import { expect, test, type Page } from '@playwright/test';

import { storeBeforeFirstStart } from './helpers';

/**
 * Tabs through every control of the screen, once round, and tells which of them shows no ring
 * the user can see: no outline, or an outline cut away by the viewport or an area that clips it.
 */
async function controlsWithoutRing(page: Page, screen: string): Promise<string[]> {
  const missing: string[] = [];
  const seen = new Set<string>();
  let previous: string | null = null;
  // The limit ends the walk even if Tab never returns to a known control. Steps that land on the
  // body or stay in one field count towards the 60 too.
  for (let step = 0; step < 60; step += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement;
      // Focus rests on the body when no control has it, for instance between the last control and
      // the first; such a step is skipped by the caller.
      if (!(element instanceof HTMLElement) || element === document.body) return null;
      const style = getComputedStyle(element);
      const name = (element.getAttribute('aria-label') || element.innerText || element.tagName)
        .trim()
        .slice(0, 40);
      // Marks each control once, to see when Tab has come round to the first again.
      element.dataset.ringCheck ??= String(document.querySelectorAll('[data-ring-check]').length);
      // The number is the count of controls marked so far: the first gets 0, the next 1, and a
      // control met again keeps its own. Marks left by an earlier walk do no harm there, as each
      // call starts with an empty seen set.
      const key = element.dataset.ringCheck;
      if (style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0) {
        return { key, problem: `${name}: no outline` };
      }
      // How far the ring extends beyond the box: an offset of 2 and a width of 3 reach 5 pixels
      // out.
      const reach = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
      const box = element.getBoundingClientRect();
      const ring = {
        left: box.left - reach,
        top: box.top - reach,
        right: box.right + reach,
        bottom: box.bottom + reach,
      };
      // Starts as the viewport and is narrowed by each clipping ancestor below, leaving the area
      // in which the ring can show.
      const clip = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
      for (let up = element.parentElement; up !== null; up = up.parentElement) {
        const around = getComputedStyle(up);
        // An ancestor clips as soon as one axis is not visible, so it is passed over when both
        // are.
        if (around.overflowX === 'visible' && around.overflowY === 'visible') continue;
        const rect = up.getBoundingClientRect();
        clip.left = Math.max(clip.left, rect.left);
        clip.top = Math.max(clip.top, rect.top);
        clip.right = Math.min(clip.right, rect.right);
        clip.bottom = Math.min(clip.bottom, rect.bottom);
      }
      // Half a pixel is forgiven for fractional layout. With a clip edge at 16, a box at 18 and a
      // reach of 5, the ring starts at 13, which is below 15.5 and so counts as cut.
      const cut =
        ring.left < clip.left - 0.5 ||
        ring.top < clip.top - 0.5 ||
        ring.right > clip.right + 0.5 ||
        ring.bottom > clip.bottom + 0.5;
      return { key, problem: cut ? `${name}: ring cut away` : null };
    });
    if (focused === null) continue;
    // A date field keeps the focus while Tab walks through its day, month and year.
    if (focused.key === previous) continue;
    // A known control other than the previous one means Tab has come round. This must follow the
    // check above, or a date field's second step would end the walk early.
    if (seen.has(focused.key)) break;
    previous = focused.key;
    seen.add(focused.key);
    if (focused.problem !== null) missing.push(focused.problem);
  }
  // A walk that reached nothing would return an empty list and look like a success.
  expect(seen.size, `controls reached by Tab on ${screen}`).toBeGreaterThan(1);
  return missing;
}

test('every control on the four tabs, in a dialog and in the journal shows a ring the user can see', async ({
  page,
}) => {
  await storeBeforeFirstStart(page, { 'quendral.consent': 'granted' });
  await page.goto('/');
  await expect(page.getByTestId('prediction-box')).toBeVisible();
  // Collected by screen and compared once at the end, so one failure lists the problems of all
  // screens.
  const faults: Record<string, string[]> = {};
  for (let tab = 0; tab < 4; tab += 1) {
    await page.getByRole('tab').nth(tab).click();
    await expect(page.getByRole('tab').nth(tab)).toHaveAttribute('aria-selected', 'true');
    faults[`tab ${tab + 1}`] = await controlsWithoutRing(page, `tab ${tab + 1}`);
  }
  await page.getByRole('tab').nth(2).click();
  await page.getByRole('button', { name: 'EDIT', exact: true }).click();
  await expect(page.getByTestId('sign-dialog')).toBeVisible();
  faults['sign dialog'] = await controlsWithoutRing(page, 'the sign dialog');
  // The dialog has to be gone before the Journal button behind it is clicked.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('sign-dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'Journal', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Journal' })).toBeVisible();
  faults.journal = await controlsWithoutRing(page, 'the journal');
  expect(faults).toEqual({
    'tab 1': [],
    'tab 2': [],
    'tab 3': [],
    'tab 4': [],
    'sign dialog': [],
    journal: [],
  });
});

test('after the consent form is answered by keyboard, the focus is on the crystal ball', async ({
  page,
}) => {
  await page.goto('/');
  const consent = page.getByRole('button', { name: 'Consent', exact: true });
  await consent.focus();
  await page.keyboard.press('Enter');
  // Waiting for the focus here matters: the next Enter goes to whichever element holds it.
  await expect(page.getByTestId('prediction-page')).toBeFocused();
  // It is the crystal ball's own button: Enter asks for a prediction.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('prediction-box')).not.toHaveText('Click to request a prediction');
});

test('the journal opened by keyboard takes the focus on its Back button, and gives it back on closing', async ({
  page,
}) => {
  await storeBeforeFirstStart(page, { 'quendral.consent': 'granted' });
  await page.goto('/');
  const journal = page.getByRole('button', { name: 'Journal', exact: true });
  await journal.focus();
  await page.keyboard.press('Enter');
  const back = page.getByRole('button', { name: 'Back', exact: true });
  await expect(back).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab').first()).toBeVisible();
  // Checked after the tabs are back, since the focus can return only when the page with the
  // Journal button shows again.
  await expect(journal).toBeFocused();
});
