import { expect, test, type Locator, type Page } from '@playwright/test';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { storeBeforeFirstStart } from './helpers';

/**
 * React Native Web has no system font scale. 130 % text on a 360×640 phone is stood in for by
 * Chromium zoom: a 277×492 CSS viewport drawn at a device scale factor of 1.3, which scales
 * the whole layout (stricter than scaling text alone). The small phone is 320×568 at 100 %.
 */
const layouts = {
  'zoom-130': { viewport: { width: 277, height: 492 }, deviceScaleFactor: 1.3 },
  'small-320': { viewport: { width: 320, height: 568 }, deviceScaleFactor: 1 },
} as const;

const languages = {
  en: { locale: 'en-US' },
  fr: { locale: 'fr-FR' },
  es: { locale: 'es-ES' },
  ar: { locale: 'ar-EG' },
} as const;
type Language = keyof typeof languages;

/** Screenshots for people to look at; never committed. */
const shots = process.env.E2E_SHOTS ?? '/tmp/i18/shots';

function table(language: string): Record<string, string> {
  return JSON.parse(
    readFileSync(join(__dirname, '../src/i18n/locales', `${language}.json`), 'utf8'),
  ) as Record<string, string>;
}

/** The longest text of a family of keys in one language. */
function longest(texts: Record<string, string>, pattern: RegExp): string {
  return Object.entries(texts)
    .filter(([key]) => pattern.test(key))
    .map(([, text]) => text)
    .reduce((best, text) => (text.length > best.length ? text : best), '');
}

/**
 * Whether the reading text inside `box` can be read in full: the scrolling area lies inside the
 * visible part of its page, and scrolling brings the first and the last line into it. With
 * `text`, that text is put in first, as the page would show it.
 */
async function readableInFull(box: Locator, text?: string) {
  return box.evaluate((element, replacement) => {
    const scroller = [element, ...Array.from(element.querySelectorAll<HTMLElement>('*'))].find(
      (node) => ['auto', 'scroll'].includes(getComputedStyle(node).overflowY),
    );
    if (scroller === undefined) return { problem: 'no scrolling area' };
    const texts = Array.from(scroller.querySelectorAll<HTMLElement>('div[dir], div')).filter(
      (node) => node.children.length === 0 && (node.textContent ?? '').trim() !== '',
    );
    const main = texts[texts.length - 1];
    if (main === undefined) return { problem: 'no text' };
    if (replacement !== undefined) main.textContent = replacement;
    const page = element.closest('[role="tabpanel"], [role="dialog"]') ?? document.body;
    const clip = page.getBoundingClientRect();
    const top = Math.max(clip.top, 0);
    const bottom = Math.min(clip.bottom, window.innerHeight);
    const area = scroller.getBoundingClientRect();
    scroller.scrollTop = 0;
    const first = main.getBoundingClientRect().top;
    scroller.scrollTop = scroller.scrollHeight;
    const last = main.getBoundingClientRect().bottom;
    const result = {
      areaInsidePage: area.top >= top - 1 && area.bottom <= bottom + 1,
      firstLineShown: first >= area.top - 1,
      lastLineShown: last <= area.bottom + 1,
      noSidewaysCut: main.scrollWidth <= main.clientWidth + 1,
    };
    scroller.scrollTop = 0;
    return result;
  }, text);
}

const whole = {
  areaInsidePage: true,
  firstLineShown: true,
  lastLineShown: true,
  noSidewaysCut: true,
};

async function open(page: Page, values: Record<string, string> = {}) {
  await storeBeforeFirstStart(page, { 'quendral.consent': 'granted', ...values });
  await page.goto('/');
  await expect(page.getByRole('tab').first()).toBeVisible();
}

for (const [layoutName, layout] of Object.entries(layouts)) {
  for (const language of Object.keys(languages) as Language[]) {
    test.describe(`${layoutName} in ${language}`, () => {
      test.use({ ...layout, locale: languages[language].locale });
      const texts = table(language);

      const screenshots = language === 'fr' || language === 'ar';
      const shoot = async (page: Page, screen: string) => {
        if (!screenshots) return;
        mkdirSync(shots, { recursive: true });
        await page.screenshot({ path: join(shots, `${language}-${layoutName}-${screen}.png`) });
      };

      test('a prediction and a quote, and the longest of each, can be read in full', async ({
        page,
      }) => {
        // Level 2 needs 60 XP: these readings bring no level-up overlay over the page.
        await open(page, { level: '2', experience: '0' });
        const box = page.getByTestId('prediction-box');
        await page.getByTestId('prediction-page').click();
        await page.waitForTimeout(800);
        expect(await readableInFull(box), 'a prediction').toEqual(whole);
        const prediction = longest(texts, /^Prediction\d+$/);
        expect(await readableInFull(box, prediction), 'the longest prediction').toEqual(whole);
        await shoot(page, 'prediction');

        await page.getByRole('tab').nth(1).click();
        const quote = page.getByTestId('citation-box');
        await page.locator('[role="tabpanel"]:not([inert]) [role="button"]').last().click();
        await page.waitForTimeout(800);
        expect(await readableInFull(quote), 'a quote').toEqual(whole);
        const citation = longest(texts, /^Citation\d+$/);
        expect(await readableInFull(quote, citation), 'the longest quote').toEqual(whole);
        await shoot(page, 'quote');
      });

      test('a drawn card, and the longest card text, can be read in full', async ({ page }) => {
        await open(page, { experience: '39' });
        await page.getByTestId('prediction-page').click();
        const frame = page.getByTestId('level-up-frame');
        await expect(frame).toBeVisible();
        await frame.getByRole('button').last().click();
        await expect(page.getByText(texts.SelectCard as string, { exact: true })).toBeVisible();
        await page.getByTestId('card-slot-2').click();
        await page.waitForTimeout(300);
        expect(await readableInFull(frame), 'a card').toEqual(whole);
        const card = longest(texts, /^Card\d+$/);
        expect(await readableInFull(frame, card), 'the longest card').toEqual(whole);
        await shoot(page, 'card');

        // Closed by the keyboard, then the quotes: the pager slides in and stays in place.
        await page.keyboard.press('Escape');
        await expect(frame).toHaveCount(0);
        await page.getByRole('tab').nth(1).click();
        await page.waitForTimeout(600);
        const shifted = await page.evaluate(() =>
          Array.from(document.querySelectorAll<HTMLElement>('*')).some(
            (element) =>
              element.scrollLeft !== 0 && getComputedStyle(element).overflowX === 'hidden',
          ),
        );
        expect(shifted).toBe(false);
        await expect(page.getByTestId('citation-box')).toBeInViewport({ ratio: 1 });
      });
    });
  }
}

for (const language of ['fr', 'es'] as const) {
  test.describe(`title bar at 360 px in ${language}`, () => {
    test.use({ viewport: { width: 360, height: 640 }, locale: languages[language].locale });

    test('the app name and the subtitle are whole and clear of the buttons', async ({ page }) => {
      await open(page);
      const texts = table(language);
      const name = page.getByText(texts.AppName as string, { exact: true }).first();
      const subtitle = page.getByText(texts.AppSubName as string, { exact: true });
      // The title bar's first button (the journal) is the one the titles must stay clear of.
      const buttons = page.locator('[role="heading"] >> xpath=../following-sibling::*');
      for (const title of [name, subtitle]) {
        const cut = await title.evaluate(
          (element) =>
            element.scrollWidth > element.clientWidth + 1 ||
            element.scrollHeight > element.clientHeight + 1,
        );
        expect(cut).toBe(false);
        const box = await title.boundingBox();
        const button = await buttons.first().boundingBox();
        expect(box !== null && button !== null && box.x + box.width <= button.x).toBe(true);
        expect(box !== null && box.x >= 0).toBe(true);
      }
    });
  });
}
