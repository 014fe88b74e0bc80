/*
 * Checks at three screen sizes that the prediction and quote boxes cannot be scrolled out of place
 * inside pages that clip their overflow. Each size runs one journey through a level-up and a
 * second look at the consent form, and measures a reading box after each. The measurement scrolls
 * the box's clipped ancestors by script and expects none to move.
 */
import { expect, test, type Locator } from '@playwright/test';

import { storeBeforeFirstStart } from './helpers';

/**
 * The last layout imitates browser zoom: 277 by 492 CSS pixels at a scale of 1.3 make about 360 by
 * 640 device pixels.
 */
const layouts = {
  'phone 412': { viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 },
  'small 320': { viewport: { width: 320, height: 568 }, deviceScaleFactor: 1 },
  'zoom 130 %': { viewport: { width: 277, height: 492 }, deviceScaleFactor: 1.3 },
} as const;

/**
 * Scrolls every clipped ancestor of `box` as far down as it goes, as focus or a find in the page
 * would, and tells those that moved. A clipped page has nothing to scroll, so none may move.
 */
function scrollClippedAncestors(box: Locator): Promise<string[]> {
  return box.evaluate((element) => {
    const moved: string[] = [];
    for (let node = element.parentElement; node !== null; node = node.parentElement) {
      if (getComputedStyle(node).overflowY !== 'hidden') continue;
      // The browser caps this at `scrollHeight` less the visible height. Content of 900 in a box
      // of 860 would stop at 40 and be reported as "40 of 900"; content that fits stays at 0.
      node.scrollTop = node.scrollHeight;
      if (node.scrollTop !== 0) moved.push(`${node.scrollTop} of ${node.scrollHeight}`);
      // Put back at once, so that the measurement does not itself displace the page for the
      // viewport check that follows.
      node.scrollTop = 0;
    }
    return moved;
  });
}

for (const [name, layout] of Object.entries(layouts)) {
  test.describe(`reading pages at ${name}`, () => {
    test.use(layout);

    test('after the level-up card and a consent review, the reading boxes cannot slide away', async ({
      page,
    }) => {
      // One prediction short of level 2.
      await storeBeforeFirstStart(page, { experience: '39', level: '1' });
      await page.goto('/');
      await page.getByRole('button', { name: 'Consent', exact: true }).click();

      await page.getByTestId('prediction-page').click();
      const frame = page.getByTestId('level-up-frame');
      await frame.getByRole('button').last().click();
      await page.getByTestId('card-slot-1').click();
      await page.keyboard.press('Escape');
      await expect(frame).toHaveCount(0);
      const prediction = page.getByTestId('prediction-box');
      expect(await scrollClippedAncestors(prediction)).toEqual([]);
      await expect(prediction).toBeInViewport({ ratio: 1 });

      await page.getByRole('button', { name: 'Privacy settings', exact: true }).click();
      await page.getByRole('button', { name: 'Consent', exact: true }).click();
      await page.getByRole('tab').nth(1).click();
      await page.getByRole('button', { name: 'Love quotes', exact: true }).click();
      const quote = page.getByTestId('citation-box');
      // Waits for the quote to be drawn: the scroll measurement runs once and would otherwise see
      // the page before its text.
      await expect(quote).toContainText('Love quotes');
      expect(await scrollClippedAncestors(quote)).toEqual([]);
      await expect(quote).toBeInViewport({ ratio: 1 });
    });
  });
}
