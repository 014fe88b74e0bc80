import { expect, test, type Locator } from '@playwright/test';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { storeBeforeFirstStart } from './helpers';

/**
 * Every screen a user meets, at the common phone, the small one and 130 % zoom (a 277×492 CSS
 * viewport at scale 1.3), in the four languages: each button and text lies inside the viewport
 * and inside the box drawn around it, and no text is squeezed into a column a letter or two wide.
 * One page per size and language visits the screens in turn.
 */
const sizes = {
  'phone-412': { viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 },
  'small-320': { viewport: { width: 320, height: 568 }, deviceScaleFactor: 1 },
  'zoom-130': { viewport: { width: 277, height: 492 }, deviceScaleFactor: 1.3 },
} as const;

const locales = { en: 'en-US', fr: 'fr-FR', es: 'es-ES', ar: 'ar' } as const;
type Language = keyof typeof locales;

/** Screenshots for people to look at when E2E_SHOTS names a folder; never committed. */
const shots = process.env.E2E_SHOTS;

function table(language: Language): Record<string, string> {
  return JSON.parse(
    readFileSync(join(__dirname, '../src/i18n/locales', `${language}.json`), 'utf8'),
  ) as Record<string, string>;
}

/**
 * What is wrong with the layout inside `scope`: every control and every element holding text is
 * brought into view as a user would scroll to it, then must lie inside the viewport, inside every
 * clipping ancestor and inside the nearest ancestor that draws a box (a background or a border),
 * and a text must be at least a few characters wide.
 */
async function layoutFaults(
  scope: Locator,
  cutShort: 'cut short' | 'may end in …',
): Promise<string[]> {
  return scope.evaluate((root, ellipsis) => {
    const faults: string[] = [];
    const slack = 1.5;
    const controls =
      'button, a, input, [role="button"], [role="link"], [role="switch"], [role="tab"]';
    const ownText = (element: Element) =>
      Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
    const shown = (element: Element) => {
      if (element.closest('[inert], [aria-hidden="true"]') !== null) return false;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const drawsBox = (element: Element) => {
      const style = getComputedStyle(element);
      const background = style.backgroundColor;
      const transparent = background === 'transparent' || /,\s*0\)$/.test(background);
      return !transparent || parseFloat(style.borderTopWidth) > 0;
    };
    const name = (element: Element) =>
      (element.getAttribute('aria-label') || ownText(element) || element.tagName).slice(0, 40);

    const targets = Array.from(root.querySelectorAll<HTMLElement>('*')).filter(
      (element) => (element.matches(controls) || ownText(element) !== '') && shown(element),
    );
    for (const element of targets) {
      element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const box = element.getBoundingClientRect();
      let clip = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
      let container: DOMRect | null = null;
      for (
        let up = element.parentElement;
        up !== null && up !== document.body;
        up = up.parentElement
      ) {
        const style = getComputedStyle(up);
        const rect = up.getBoundingClientRect();
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          clip = {
            left: Math.max(clip.left, rect.left),
            top: Math.max(clip.top, rect.top),
            right: Math.min(clip.right, rect.right),
            bottom: Math.min(clip.bottom, rect.bottom),
          };
        }
        if (container === null && drawsBox(up)) container = rect;
      }
      const label = `"${name(element)}"`;
      // A text taller than its scrolling area scrolls within it; sideways it must always fit.
      const tallerThanClip = box.height > clip.bottom - clip.top + slack;
      if (
        box.left < clip.left - slack ||
        box.right > clip.right + slack ||
        (!tallerThanClip && (box.top < clip.top - slack || box.bottom > clip.bottom + slack))
      ) {
        faults.push(
          `${label} is cut: ${Math.round(box.left)},${Math.round(box.top)}–${Math.round(box.right)},${Math.round(box.bottom)} ` +
            `outside ${Math.round(clip.left)},${Math.round(clip.top)}–${Math.round(clip.right)},${Math.round(clip.bottom)}`,
        );
      }
      if (
        container !== null &&
        (box.left < container.left - slack ||
          box.right > container.right + slack ||
          box.top < container.top - slack ||
          box.bottom > container.bottom + slack)
      ) {
        faults.push(`${label} sticks out of its box`);
      }
      const text = ownText(element);
      if (text !== '') {
        const fontSize = parseFloat(getComputedStyle(element).fontSize);
        // Letters without their marks (Arabic vowels add code points, not width).
        const letters = Math.min(Array.from(text.replace(/\p{M}/gu, '')).length, 4);
        if (box.width < letters * fontSize * 0.3) {
          faults.push(`${label} is squeezed to ${Math.round(box.width)} px`);
        }
        const style = getComputedStyle(element);
        const clipped = style.textOverflow === 'ellipsis' || style.overflow === 'hidden';
        if (ellipsis === 'cut short' && clipped && element.scrollWidth > element.clientWidth + 1) {
          faults.push(`${label} is cut short`);
        }
      }
    }
    return faults;
  }, cutShort);
}

/**
 * Zooms and fades inside `scope` are over: a box on its way in is drawn smaller than it is, and a
 * dialog fading in is not what the user looks at.
 */
async function settled(scope: Locator) {
  await expect
    .poll(() =>
      scope.evaluate((root) => {
        const moving = (element: Element) => {
          const style = getComputedStyle(element);
          // Turned parts (the level ring) are at rest; only a scale on its way is moving.
          const [a = 1, b = 0] = /^matrix\(([^,]+), ([^,]+),/
            .exec(style.transform)
            ?.slice(1)
            .map(Number) ?? [1, 0];
          const still = Math.abs(Math.hypot(a, b) - 1) < 0.001;
          const opacity = Number(style.opacity);
          return !still || (opacity > 0 && opacity < 1);
        };
        const chain: Element[] = [];
        for (let up = root.parentElement; up !== null; up = up.parentElement) chain.push(up);
        return [...chain, root, ...Array.from(root.querySelectorAll('*'))].filter(moving).length;
      }),
    )
    .toBe(0);
}

for (const [sizeName, size] of Object.entries(sizes)) {
  for (const language of Object.keys(locales) as Language[]) {
    test.describe(`${sizeName} in ${language}`, () => {
      test.use({ ...size, locale: locales[language] });
      const texts = table(language);
      const capitals = (key: string) => (texts[key] as string).toLocaleUpperCase(language);

      test('every screen keeps its buttons and texts whole and inside it', async ({ page }) => {
        test.setTimeout(180_000);
        // Only the promotion rows' names may end in an ellipsis: the page cuts a long name so.
        const check = async (screen: string, scope: Locator = page.locator('#root')) => {
          await settled(scope);
          if (shots !== undefined) {
            mkdirSync(shots, { recursive: true });
            await page.screenshot({ path: join(shots, `${language}-${sizeName}-${screen}.png`) });
          }
          const cut = screen === 'promotion' ? 'may end in …' : 'cut short';
          expect.soft(await layoutFaults(scope, cut), screen).toEqual([]);
          // Checking scrolled every area to its controls: back to the top, as a user arrives.
          await scope.evaluate((root) =>
            [root, ...Array.from(root.querySelectorAll('*'))].forEach((element) => {
              if (getComputedStyle(element).overflowY !== 'visible') element.scrollTop = 0;
            }),
          );
        };
        const panel = page.locator('[role="tabpanel"]:not([inert])');

        // Level 2 needs 60 XP: three predictions bring no level-up overlay over the rating dialog.
        await storeBeforeFirstStart(page, {
          'quendral.consent': 'granted',
          level: '2',
          experience: '0',
        });
        await page.goto('/');
        const box = page.getByTestId('prediction-box');
        await expect(box).toHaveText(texts.ClicToStart as string);
        await check('prediction');

        // The rating dialog opens on the day's third prediction.
        const rating = page.getByTestId('app-rate-dialog');
        for (let tap = 1; tap <= 3; tap += 1) {
          const before = await box.innerText();
          await page.getByTestId('prediction-page').click({ position: { x: 10, y: 10 } });
          await expect(box).not.toHaveText(before);
        }
        await expect(rating.getByRole('button', { name: capitals('Never') })).toBeVisible();
        await check('rating', rating);
        await rating.getByRole('button', { name: capitals('Later') }).click();
        await expect(rating).toHaveCount(0);

        await page.getByRole('tab').nth(1).click();
        await expect(panel.getByTestId('citation-box')).toBeVisible();
        await check('quotes');

        await page.getByRole('tab').nth(2).click();
        const read = page.getByText(texts.ClicToGetHoroscope as string, { exact: true });
        await expect(read).toBeVisible();
        await check('horoscope');

        await page.getByRole('button', { name: capitals('Edit'), exact: true }).click();
        const dialog = page.getByTestId('sign-dialog');
        await dialog.getByLabel(texts.Birthday as string).fill('1990-08-10');
        await expect(dialog.getByTestId('birthday-sign')).toBeVisible();
        await check('sign-dialog', dialog);
        await dialog.getByRole('button', { name: capitals('ChooseSign') }).click();
        await expect(dialog).toHaveCount(0);

        await read.click();
        await expect(panel.getByText(texts.Loading as string, { exact: true })).toHaveCount(0);
        await expect(panel.getByRole('button', { name: capitals('Back') })).toBeVisible();
        await check('horoscope-result');

        // Without file sharing the picture is downloaded; it is kept for people to look at.
        await page.evaluate(() =>
          Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true }),
        );
        const download = page.waitForEvent('download');
        await panel
          .getByRole('button', { name: texts.Share as string })
          .first()
          .click();
        const file = await download;
        if (shots !== undefined) {
          await file.saveAs(join(shots, `${language}-${sizeName}-shared-picture.png`));
        }
        // A download happens out of sight: a snackbar in the user's language tells of it.
        await expect(page.getByText(texts.PictureSaved as string, { exact: true })).toBeVisible();
        await check('picture-saved');

        await page.getByRole('tab').nth(3).click();
        await expect(panel.getByText(texts.QuendralApps as string)).toBeVisible();
        await check('promotion');

        await page.getByRole('button', { name: texts.Journal as string, exact: true }).click();
        await expect(page.getByRole('heading', { name: texts.Journal as string })).toBeVisible();
        await expect(page.getByTestId('journal-entry').first()).toBeVisible();
        await check('journal');
      });
    });
  }
}

/** How far the drawn text of `label` starts from the right edge of `icon`, in CSS pixels. */
async function gapAfterIcon(icon: Locator, label: Locator): Promise<number> {
  const iconBox = await icon.boundingBox();
  const textLeft = await label.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return range.getBoundingClientRect().left;
  });
  expect(iconBox).not.toBeNull();
  return Math.round(textLeft - (iconBox!.x + iconBox!.width));
}

test.describe('Arabic rows', () => {
  test.use({ locale: 'ar' });
  const texts = table('ar');

  test('an icon stays next to its label and a row keeps its parts together; paragraphs align right', async ({
    page,
  }) => {
    await storeBeforeFirstStart(page, { 'quendral.consent': 'granted' });
    await page.goto('/');
    const panel = page.locator('[role="tabpanel"]:not([inert])');

    // The title bar: the subtitle under the name, both from the left.
    const name = page.getByRole('heading', { name: texts.AppName as string });
    const subtitle = page.getByText(texts.AppSubName as string, { exact: true });
    const [nameBox, subtitleBox] = [await name.boundingBox(), await subtitle.boundingBox()];
    expect(subtitleBox!.y).toBeGreaterThanOrEqual(nameBox!.y + nameBox!.height - 1);

    await page.getByRole('tab').nth(2).click();
    await page.getByText(texts.ClicToGetHoroscope as string, { exact: true }).click();
    await expect(panel.getByText(texts.Loading as string, { exact: true })).toHaveCount(0);
    const loveCard = panel.locator('[aria-live="polite"]').first();
    const heart = loveCard.getByText(String.fromCodePoint(59517), { exact: true });
    const love = loveCard.getByText(texts.Love as string, { exact: true });
    expect(await gapAfterIcon(heart, love)).toBeLessThanOrEqual(16);
    // The day's text is a paragraph: it ends at the card's right edge.
    const paragraph = loveCard.locator('div[dir]').last();
    expect(await paragraph.evaluate((element) => getComputedStyle(element).textAlign)).toBe(
      'right',
    );
    const signName = panel.getByText(texts.Aries as string, { exact: true });
    const signImage = panel.locator('img').first();
    expect(await gapAfterIcon(signImage, signName)).toBeLessThanOrEqual(24);

    await page.getByRole('tab').nth(3).click();
    const row = panel.getByRole('link').first();
    const appName = row.getByText(texts.AppName1 as string, { exact: true });
    const download = row.getByText(texts.Install as string, { exact: true });
    const icon = row.locator('img').first();
    expect(await gapAfterIcon(icon, appName)).toBeLessThanOrEqual(16);
    expect(await gapAfterIcon(icon, download)).toBeLessThanOrEqual(16);
  });

  test('the consent form keeps its policy link under its paragraph, at the right', async ({
    page,
  }) => {
    await page.goto('/');
    const form = page.getByRole('dialog', { name: 'خصوصيتك تهمّنا' });
    const link = form.getByRole('link');
    const body = form.getByText(/نرغب نحن وشركاؤنا/);
    const [linkBox, bodyBox] = [await link.boundingBox(), await body.boundingBox()];
    expect(Math.abs(linkBox!.x + linkBox!.width - (bodyBox!.x + bodyBox!.width))).toBeLessThan(2);
  });
});
