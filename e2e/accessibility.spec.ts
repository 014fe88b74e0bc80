/*
 * Drives the app in a real browser, mostly by keyboard, and checks that focus stays where the user
 * can see it: on the page on show, in the tab bar, or inside an open dialog. Most tests seed
 * storage and wait for the tab bar through one shared opener; the consent form's test starts with
 * nothing stored, so that the form appears. The probes read `document.activeElement` and the
 * `inert` attribute once, without retrying, so a test first awaits a visible or vanished dialog
 * and then probes. Tests that go Back compare the URL with the one noted at the start, to show
 * that the app was not left.
 */
import { expect, test, type Page } from '@playwright/test';

import { storeBeforeFirstStart } from './helpers';

/** Consent already given, so the app opens on the home page. */
const consented = { 'quendral.consent': 'granted' };
/** One prediction short of level 2. */
const nearLevelTwo = { ...consented, experience: '39', level: '1' };

async function openConsented(page: Page, values: Record<string, string> = consented) {
  // Storage has to be filled before the page loads: seeded later, the app would already have
  // started on the consent form and the wait for a tab below would fail.
  await storeBeforeFirstStart(page, values);
  await page.goto('/');
  await expect(page.getByRole('tab').first()).toBeVisible();
}

/** Where the focus is: inside a page that is not shown, the shown page, or elsewhere. */
async function focusPlace(page: Page) {
  // One evaluate call gathers every flag, so they all describe the same moment; separate calls
  // could straddle a focus change.
  return page.evaluate(() => {
    const active = document.activeElement;
    const panel = active?.closest('[role="tabpanel"]');
    // A browser scrolls even an `overflow: hidden` box to reveal a focused descendant. A clipped
    // box with a non-zero `scrollLeft` therefore means that focus has dragged a neighbouring page
    // into view.
    const shifted = Array.from(document.querySelectorAll<HTMLElement>('*')).some(
      (element) => element.scrollLeft !== 0 && getComputedStyle(element).overflowX === 'hidden',
    );
    return {
      inHiddenPage: panel !== null && panel !== undefined && panel.closest('[inert]') !== null,
      inert: active?.closest('[inert]') !== null && active?.closest('[inert]') !== undefined,
      onBody: active === document.body,
      shifted,
    };
  });
}

/** True when the element is inert: out of the focus order and hidden from screen readers. */
async function outOfReach(page: Page, selector: string): Promise<boolean> {
  // `closest` starts at the element itself, so an `inert` set on it or on an ancestor counts. Only
  // the first match is looked at: for the tabs, the first one stands for the whole bar.
  return page
    .locator(selector)
    .first()
    .evaluate((element) => element.closest('[inert]') !== null);
}

/**
 * The selector goes in as an argument because the function runs in the page and cannot see this
 * scope. The answer is a snapshot, so call this once the container is known to be showing.
 */
async function expectInside(page: Page, container: string) {
  const inside = await page.evaluate(
    (selector) => document.activeElement?.closest(selector) !== null,
    container,
  );
  expect(inside).toBe(true);
}

test.describe('keyboard', () => {
  test('after visiting every tab, Tab never leaves the page on show and the pager stays put', async ({
    page,
  }) => {
    await openConsented(page);
    const tabs = page.getByRole('tab');
    // Visiting all four pages first, and ending on the first, means that the later Tab presses run
    // with every page already shown once.
    for (const index of [1, 2, 3, 0]) {
      await tabs.nth(index).click();
      await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
    }
    await page.waitForTimeout(400);
    for (const index of [0, 1, 2, 3]) {
      await tabs.nth(index).click();
      await page.waitForTimeout(400);
      let stops = 0;
      // Twelve presses on each of four tabs make 48 checks. `onBody` is compared with itself, so
      // it never fails the match; it only decides whether the press counts as a stop.
      for (let press = 0; press < 12; press++) {
        await page.keyboard.press('Tab');
        const place = await focusPlace(page);
        // Past the last control the browser's own controls take the focus (the body here).
        expect(place, `tab ${index}, press ${press + 1}`).toEqual({
          inHiddenPage: false,
          inert: false,
          onBody: place.onBody,
          shifted: false,
        });
        if (!place.onBody) stops++;
      }
      // Without this, focus resting on the body for all twelve presses would pass. At least four
      // of them must land on a real control.
      expect(stops).toBeGreaterThan(3);
      await expect(tabs.nth(index)).toBeInViewport();
      await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
    }
  });

  test('the tab bar is one Tab stop: arrows, Home and End move, Enter and Space select', async ({
    page,
  }) => {
    await openConsented(page);
    const tabs = page.getByRole('tab');
    await tabs.first().focus();
    // A tab that is not selected has tabindex -1, which takes it out of the Tab order while
    // scripts can still focus it for the arrow keys.
    await expect(tabs.nth(1)).toHaveAttribute('tabindex', '-1');

    // Arrows move the focus alone: the second tab is focused while the first stays selected, until
    // Enter selects it.
    await page.keyboard.press('ArrowRight');
    await expect(tabs.nth(1)).toBeFocused();
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Enter');
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Select a type of quote')).toBeInViewport();

    await page.keyboard.press('End');
    await expect(tabs.nth(3)).toBeFocused();
    await page.keyboard.press(' ');
    await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Other Quendral apps')).toBeInViewport();

    // The ends wrap round: right from the last tab (3) gives 0. Home then keeps 0, and left from
    // there gives 3 again.
    await page.keyboard.press('ArrowRight');
    await expect(tabs.nth(0)).toBeFocused();
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowLeft');
    await expect(tabs.nth(3)).toBeFocused();
  });

  test('promotion rows open with Enter and with Space', async ({ page }) => {
    await openConsented(page);
    // The stub replaces `window.open` so that no real window appears and takes the focus. It
    // belongs to the loaded document, so it goes in after the page has opened, and a reload would
    // drop it.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = ((url?: string | URL) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    await page.getByRole('tab').nth(3).click();
    const rows = page.getByRole('tabpanel').getByRole('link');
    await rows.nth(1).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('opening')).toBeVisible();
    // The first notice has to be gone before the next row is tried, or the last check could pass
    // on what Enter left behind instead of on Space.
    await expect(page.getByTestId('opening')).toHaveCount(0, { timeout: 5000 });
    await rows.nth(2).focus();
    await page.keyboard.press(' ');
    await expect(page.getByTestId('opening')).toBeVisible();
  });
});

test.describe('dialogs', () => {
  test('the sign choice: focus moves in and stays, Escape and Back close it and focus returns', async ({
    page,
  }) => {
    await openConsented(page);
    await page.getByRole('tab').nth(2).click();
    const edit = page.getByRole('button', { name: 'EDIT', exact: true });
    const dialog = page.getByRole('dialog', { name: 'SELECT A STAR SIGN' });
    const url = page.url();

    await edit.click();
    await expect(dialog).toBeVisible();
    await expectInside(page, '[role="dialog"]');
    // Every third press goes backwards (2, 5, 8 and 11 of 0 to 13), so the focus is tried in both
    // directions: ten steps forward, four back.
    for (let press = 0; press < 14; press++) {
      await page.keyboard.press(press % 3 === 2 ? 'Shift+Tab' : 'Tab');
      await expectInside(page, '[role="dialog"]');
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(edit).toBeFocused();
    // Measured after one full open and close, so an entry left by the first round is already
    // counted. Three more rounds may then add one at most; a leak in each would add three.
    const length = await page.evaluate(() => history.length);

    for (let round = 0; round < 3; round++) {
      await edit.click();
      await expect(dialog).toBeVisible();
      await page.goBack();
      await expect(dialog).toHaveCount(0);
      await expect(edit).toBeFocused();
      // Back only dismisses the dialog: the sign is still the one shown before.
      await expect(page.getByRole('heading', { name: 'Aries', exact: true })).toBeVisible();
    }
    expect(page.url()).toBe(url);
    await page.waitForTimeout(200);
    // One entry while a dialog is open, taken back when it closes: none pile up.
    expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(length + 1);

    // A sign chosen with the keyboard closes the dialog as a tap does.
    await edit.click();
    // The pattern fixes only the start of the name, so any text after the sign's name in the
    // button's label does no harm.
    await page.getByRole('button', { name: /^Leo\b/ }).focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Leo', exact: true })).toBeVisible();
    await page.waitForTimeout(200);
    expect(page.url()).toBe(url);
  });

  // Two starting pages and two ways to close make four separate tests, since the quotes path goes
  // on to a level-up and the predictions path does not.
  for (const from of ['predictions', 'quotes'] as const) {
    for (const close of ['Escape', 'Back'] as const) {
      test(`the rating dialog opened from the ${from} closes with ${close}, the page stays`, async ({
        page,
      }) => {
        await openConsented(page);
        const url = page.url();
        const rating = page.getByRole('dialog', { name: 'RATING' });
        if (from === 'quotes') await page.getByRole('tab').nth(1).click();
        const reading =
          from === 'predictions'
            ? page.getByTestId('prediction-page')
            : page.getByRole('button', { name: 'Love quotes' });
        // The third reading brings up the rating dialog; the short pause keeps the taps apart as
        // separate readings.
        for (let tap = 0; tap < 3; tap++) {
          await reading.click();
          await page.waitForTimeout(150);
        }
        await expect(rating).toBeVisible();
        await expectInside(page, '[role="dialog"]');
        // The page behind is out of reach of screen readers and the keyboard.
        expect(await outOfReach(page, '[role="tab"]')).toBe(true);

        if (close === 'Escape') await page.keyboard.press('Escape');
        else await page.goBack();
        await expect(rating).toHaveCount(0);
        if (from === 'quotes') {
          // Three quotes (45 XP) also reached level 2: the overlay under the dialog comes next.
          await expect(page.getByRole('dialog', { name: 'NEXT LEVEL! 2' })).toBeVisible();
          await expectInside(page, '[data-testid="level-up-frame"]');
          // On the level screen Escape moves on to the card choice; it does not dismiss the
          // overlay.
          await page.keyboard.press('Escape');
          await expect(page.getByText('Select a card', { exact: true })).toBeVisible();
        } else {
          // No level-up follows the predictions, so closing the rating dialog must lift `inert`
          // from the tabs and hand the focus back to the page that was tapped.
          expect(await outOfReach(page, '[role="tab"]')).toBe(false);
          await expect(reading).toBeFocused();
        }
        await page.waitForTimeout(200);
        expect(page.url()).toBe(url);
      });
    }
  }

  test('a poor rating shows the thanks dialog, which Back closes without leaving the app', async ({
    page,
  }) => {
    await openConsented(page);
    const url = page.url();
    for (let tap = 0; tap < 3; tap++) {
      await page.getByTestId('prediction-page').click();
      await page.waitForTimeout(150);
    }
    await page.getByRole('button', { name: 'Rate 2/5' }).click();
    await page.getByRole('button', { name: 'RATE', exact: true }).click();
    const thanks = page.getByRole('dialog', { name: 'INFORMATION' });
    await expect(thanks).toBeVisible();
    await expectInside(page, '[role="dialog"]');
    await page.goBack();
    await expect(thanks).toHaveCount(0);
    await page.waitForTimeout(200);
    expect(page.url()).toBe(url);
    // The four tabs show that the app is still running, which an unchanged URL alone would not
    // prove.
    await expect(page.getByRole('tab')).toHaveCount(4);
  });

  test('the consent form takes the focus, keeps it, and Escape does not skip the choice', async ({
    page,
  }) => {
    await page.goto('/');
    const form = page.getByRole('dialog', { name: 'Your privacy matters' });
    await expect(form).toBeVisible();
    await expectInside(page, '[role="dialog"]');
    for (let press = 0; press < 4; press++) {
      await page.keyboard.press('Tab');
      await expectInside(page, '[role="dialog"]');
    }
    // Escape must leave the form standing, because closing it would leave the question of consent
    // unanswered. Only one of its buttons ends it, here the refusal.
    await page.keyboard.press('Escape');
    await expect(form).toBeVisible();
    await page.getByRole('button', { name: 'Do not consent', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(form).toHaveCount(0);
    await expect(page.getByRole('tab')).toHaveCount(4);
  });

  test('the level-up overlay: focus inside, Click to continue and a card by keyboard, Escape closes after the draw', async ({
    page,
  }) => {
    await openConsented(page, nearLevelTwo);
    await page.getByTestId('prediction-page').click();
    const overlay = page.getByRole('dialog', { name: 'NEXT LEVEL! 2' });
    await expect(overlay).toBeVisible();
    await expectInside(page, '[data-testid="level-up-frame"]');
    // The tabs and the switch are checked separately, since they may sit in different parts of the
    // page and each needs an inert ancestor.
    expect(await outOfReach(page, '[role="tab"]')).toBe(true);
    expect(await outOfReach(page, '[role="switch"]')).toBe(true);
    for (let press = 0; press < 5; press++) {
      await page.keyboard.press('Tab');
      await expectInside(page, '[data-testid="level-up-frame"]');
    }
    await page.getByRole('button', { name: 'Click to continue' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Select a card', { exact: true })).toBeVisible();
    // Going from the level screen to the cards replaces the button that had the focus. It has to
    // be caught inside the frame again, not dropped on the body.
    await expectInside(page, '[data-testid="level-up-frame"]');
    // Before the draw, Escape does what a tap beside the cards does: nothing.
    await page.keyboard.press('Escape');
    await expect(page.getByText('Select a card', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Select a card 2/3' }).focus();
    await page.keyboard.press('Space');
    // The drawn card keeps its place and name as a button; from here on, Escape closes the
    // overlay.
    await expect(page.getByRole('button', { name: 'Select a card 2/3' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(overlay).toHaveCount(0);
    expect(await outOfReach(page, '[role="tab"]')).toBe(false);
    // The count restarts at each level: the 9 XP fit a prediction of 10 against a threshold of 40
    // (39 + 10 - 40 = 9).
    await expect(page.getByRole('button', { name: /^Level 2, 9 of 60 XP$/ })).toBeVisible();
    // The focus returns to the element that set off the level-up, although the overlay changed
    // screens in between.
    await expect(page.getByTestId('prediction-page')).toBeFocused();
  });
});
