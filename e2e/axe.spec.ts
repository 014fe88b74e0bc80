/*
 * Runs axe-core over the app's screens in English and in Arabic and fails on any serious or
 * critical finding. For each language one test starts at the consent form and walks through the
 * tabs, and a second starts with consent given and XP close to the next level, to reach the sign
 * choice, the level-up and the thanks dialog. Controls are found mostly by role, test id or
 * position, so the same steps serve both languages. Each step waits for its screen before the
 * scan, since axe judges only what is there at that moment.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { storeBeforeFirstStart } from './helpers';

/** Serious and critical findings of axe-core on what the page shows now. */
async function expectNoSeriousViolations(page: Page, screen: string) {
  // Let entry animations end: axe measures contrast on what is drawn.
  await page.waitForTimeout(700);
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Minor and moderate findings are dropped. The rest shrink to the rule's id and at most three
  // selectors, so a failed comparison with the empty list prints something readable.
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      id: violation.id,
      targets: violation.nodes.slice(0, 3).map((node) => node.target.join(' ')),
    }));
  expect(serious, screen).toEqual([]);
}

/**
 * Texts for the few controls that are matched by their wording; a new language needs its own row
 * with the exact words of its table.
 */
const languages = [
  { locale: 'en-US', consent: 'Consent', later: 'LATER', card: 'Select a card' },
  { locale: 'ar-EG', consent: 'موافقة', later: 'لاحقًا', card: 'اختر بطاقة' },
] as const;

for (const language of languages) {
  test.describe(`axe in ${language.locale}`, () => {
    test.use({ locale: language.locale });

    test('the consent form, the four tabs, a prediction, a quote and the rating dialog', async ({
      page,
    }) => {
      // Eight scans, each after a 700 ms pause, spend 5.6 s on waiting alone, before any analysis.
      test.setTimeout(120_000);
      // Level 3 needs 80 XP: the readings below bring no level-up overlay over the tabs.
      await storeBeforeFirstStart(page, { level: '3' });
      await page.goto('/');
      await expect(page.getByRole('dialog').first()).toBeVisible();
      await expectNoSeriousViolations(page, 'consent form');
      await page.getByRole('button').first().click();
      await expect(page.getByRole('tab').first()).toBeVisible();
      await expectNoSeriousViolations(page, 'crystal ball');

      const box = page.getByTestId('prediction-box');
      for (let tap = 0; tap < 3; tap++) {
        await page.getByTestId('prediction-page').click();
        await page.waitForTimeout(150);
      }
      await expect(page.getByTestId('app-rate-dialog')).toBeVisible();
      await expectNoSeriousViolations(page, 'rating dialog');
      // The dialog must go before the next scan: while it is open, the prediction behind it is not
      // what the user has in front of them.
      await page.getByRole('button', { name: language.later, exact: true }).click();
      await expect(page.getByTestId('app-rate-dialog')).toHaveCount(0);
      await expect(box).toBeVisible();
      await expectNoSeriousViolations(page, 'a prediction');

      const tabs = page.getByRole('tab');
      await tabs.nth(1).click();
      await expectNoSeriousViolations(page, 'quotes');
      await page.getByTestId('citation-box').waitFor();
      // All the tab pages stay in the document, and the hidden ones are inert. Excluding those
      // makes "last button" mean the last one on the page on show.
      await page.locator('[role="tabpanel"]:not([inert]) [role="button"]').last().click();
      await expectNoSeriousViolations(page, 'a quote');

      await tabs.nth(2).click();
      await expect(page.getByTestId('moon-tonight').getByRole('img')).toBeVisible();
      await expectNoSeriousViolations(page, 'horoscope');
      await tabs.nth(3).click();
      await expectNoSeriousViolations(page, 'other apps');
    });

    test('the sign choice, the horoscope result, a poor rating’s thanks and the level-up', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await storeBeforeFirstStart(page, {
        'quendral.consent': 'granted',
        experience: '39',
        level: '1',
      });
      await page.goto('/');
      const tabs = page.getByRole('tab');
      await tabs.nth(2).click();
      // A locator is looked up afresh at each use, so this follows whichever page is not inert at
      // the time.
      const panel = page.locator('[role="tabpanel"]:not([inert])');
      // The Edit button: the last button of the sign panel, after the read button and the moon's
      // Share.
      await panel.getByRole('button').last().click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectNoSeriousViolations(page, 'sign choice');
      await page.keyboard.press('Escape');
      // The first button reads the horoscope; its heading and the moon's picture are awaited so
      // that the scan covers the finished result.
      await panel.getByRole('button').first().click();
      await expect(panel.getByRole('heading')).toBeVisible();
      await expect(panel.getByTestId('moon-tonight').getByRole('img')).toBeVisible();
      await page.waitForTimeout(500);
      await expectNoSeriousViolations(page, 'horoscope result');
      // The horoscope's 30 XP bring level 2.
      await expect(page.getByTestId('level-up-frame')).toBeVisible();
      await expectNoSeriousViolations(page, 'level screen');
      await page.getByTestId('level-up-frame').getByRole('button').last().click();
      await expect(page.getByText(language.card, { exact: true })).toBeVisible();
      await expectNoSeriousViolations(page, 'card screen');
      // A card has to be drawn before Escape will close the overlay, and the tabs used next are
      // out of reach until it has gone.
      await page.getByTestId('card-slot-0').click();
      await expectNoSeriousViolations(page, 'card drawn');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('level-up-frame')).toHaveCount(0);

      await tabs.nth(0).click();
      for (let tap = 0; tap < 3; tap++) {
        await page.getByTestId('prediction-page').click();
        await page.waitForTimeout(150);
      }
      // A low rating leads to the thanks dialog scanned below. The confirming button is taken as
      // the dialog's last, whatever its language.
      await page.getByTestId('star-2').click();
      await page.getByTestId('app-rate-dialog').getByRole('button').last().click();
      await expect(page.getByTestId('thanks-dialog')).toBeVisible();
      await expectNoSeriousViolations(page, 'thanks dialog');
    });
  });
}
