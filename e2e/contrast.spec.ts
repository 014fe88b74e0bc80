/*
 * Measures the contrast of texts on the app's first three tabs against the picture behind them.
 * For one text at a time it takes a screenshot of the bare background, has the page decode it on a
 * canvas and works out the ratio at every pixel of the box. The test walks through the screens and
 * holds the lowest ratio to 4.5.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { storeBeforeFirstStart } from './helpers';

/**
 * The lowest contrast of a text over what is drawn beneath it, pixel by pixel: axe cannot judge
 * texts over a picture. The text is hidden for the screenshot, then composited back in its
 * computed colour over every pixel of its box.
 */
async function lowestContrast(page: Page, text: Locator): Promise<number> {
  await text.scrollIntoViewIfNeeded();
  const box = await text.boundingBox();
  if (box === null) throw new Error('text not drawn');
  // The colour must be read before it is made transparent, or the transparent value would be read
  // back. Changing the colour alone keeps the layout, so the box measured above still fits the
  // screenshot.
  const color = await text.evaluate((element) => getComputedStyle(element).color);
  await text.evaluate((element) => element.style.setProperty('color', 'transparent'));
  const shot = await page.screenshot({ clip: box });
  await text.evaluate((element) => element.style.removeProperty('color'));
  return page.evaluate(
    async ({ data, ink }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no canvas');
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      // The computed colour is a string such as rgba(255, 255, 255, 0.8); a plain rgb() has three
      // numbers, and the alpha then defaults to 1.
      const [r, g, b, a = 1] = (ink.match(/[\d.]+/g) ?? []).map(Number);
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (red: number, green: number, blue: number) =>
        0.2126 * channel(red) + 0.7152 * channel(green) + 0.0722 * channel(blue);
      let lowest = Infinity;
      for (let i = 0; i < pixels.length; i += 4) {
        const [pr, pg, pb] = [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!];
        const under = luminance(pr, pg, pb);
        // Blends the ink with the pixel by its alpha: white at 0.8 over black gives 255 * 0.8 + 0
        // * 0.2 = 204 per channel.
        const over = luminance(
          (r ?? 0) * a + pr * (1 - a),
          (g ?? 0) * a + pg * (1 - a),
          (b ?? 0) * a + pb * (1 - a),
        );
        // The lighter one goes on top, so the ratio runs from 1 to 21: white on black is 1.05 /
        // 0.05.
        const ratio = (Math.max(under, over) + 0.05) / (Math.min(under, over) + 0.05);
        lowest = Math.min(lowest, ratio);
      }
      return lowest;
    },
    { data: shot.toString('base64'), ink: color },
  );
}

/** The drawn text elements (React Native Web gives each Text dir="auto"). */
const texts = (scope: Locator) => scope.locator('xpath=self::*[@dir="auto"] | .//*[@dir="auto"]');

test('texts over the picture keep 4.5:1 on every pixel beneath them', async ({ page }) => {
  test.setTimeout(90_000);
  // One prediction, one quote and one horoscope bring 10 + 15 + 30 = 55 XP, under the 80 of level
  // 3, so no overlay covers the texts.
  await storeBeforeFirstStart(page, { 'quendral.consent': 'granted', level: '3' });
  await page.goto('/');
  const panel = page.locator('[role="tabpanel"]:not([inert])');
  const check = async (what: string, scope: Locator) => {
    await page.waitForTimeout(700);
    const count = await texts(scope).count();
    // A scope that holds no text would otherwise pass with nothing measured.
    expect(count, what).toBeGreaterThan(0);
    for (let i = 0; i < count; i++) {
      const ratio = await lowestContrast(page, texts(scope).nth(i));
      expect(ratio, `${what}, text ${i + 1}`).toBeGreaterThanOrEqual(4.5);
    }
  };

  await check('the invitation', page.getByTestId('prediction-box'));
  await page.getByTestId('prediction-page').click();
  await check('a prediction', page.getByTestId('prediction-box'));

  await page.getByRole('tab').nth(1).click();
  await check('the quote kinds', panel.getByRole('button'));
  await panel.getByRole('button').last().click();
  await check('a quote', page.getByTestId('citation-box'));

  await page.getByRole('tab').nth(2).click();
  await check('the read button', panel.getByRole('button').first());
  await check('the sign', panel.getByRole('heading'));
  await panel.getByRole('button').first().click();
  await page.waitForTimeout(500);
  await check('the day’s horoscope', panel);
});
