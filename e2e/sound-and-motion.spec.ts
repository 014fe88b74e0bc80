/*
 * Checks two user settings, the Sound switch and the system's wish for reduced motion. Sound is
 * observed by wrapping the browser's `play()` before the app loads and reading the recorded calls
 * back from `window`. Motion is observed by sampling computed styles inside the page while an
 * animation runs. `countPlays` therefore has to come before `goto`, and its counts start from zero
 * with each page load.
 */
import { expect, test, type Page } from '@playwright/test';

import { storeBeforeFirstStart } from './helpers';

/** Counts every play() of an audio element in this page load, by the sound's file. */
async function countPlays(page: Page) {
  await page.addInitScript(() => {
    const plays: string[] = [];
    const media: HTMLMediaElement[] = [];
    Object.assign(window, { plays, media });
    const play = HTMLMediaElement.prototype.play;
    // The wrapper records the call, then runs the browser's own method on the same element and
    // returns its promise, so playback goes on as usual.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // `currentSrc` is empty until the browser has picked a source; `src` covers a call made
      // before that.
      plays.push(this.currentSrc || this.src);
      // An element that plays twice is listed once, so `audible` counts elements and not calls.
      if (!media.includes(this)) media.push(this);
      return play.call(this);
    };
  });
}

/**
 * `plays` and `loopPlays` only grow during a page load, while `audible` is the state at this
 * moment: the elements not paused now.
 */
async function sounds(page: Page) {
  return page.evaluate(() => {
    const { plays, media } = window as unknown as { plays: string[]; media: HTMLMediaElement[] };
    return {
      plays: plays.length,
      loopPlays: plays.filter((source) => source.includes('background')).length,
      audible: media.filter((element) => !element.paused).length,
    };
  });
}

test('the Sound switch silences the loop and the chime at once, and stays off after a reload', async ({
  page,
}) => {
  await countPlays(page);
  await storeBeforeFirstStart(page, { 'quendral.consent': 'granted' });
  await page.goto('/');
  const sound = page.getByRole('switch', { name: 'Sound' });
  await expect(sound).toHaveAttribute('aria-checked', 'true');
  await expect.poll(async () => (await sounds(page)).audible).toBe(1);
  expect((await sounds(page)).loopPlays).toBeGreaterThan(0);

  await sound.click();
  await expect(sound).toHaveAttribute('aria-checked', 'false');
  await expect.poll(async () => (await sounds(page)).audible).toBe(0);
  // Read after the silence is confirmed, so any later call to `play()` shows up as a difference.
  const before = (await sounds(page)).plays;
  await page.getByTestId('prediction-page').click();
  await expect(page.getByTestId('prediction-box')).not.toHaveText('Click to request a prediction');
  // There is no event to await for a sound that must not come; the pause gives a late chime time
  // to show itself.
  await page.waitForTimeout(500);
  expect(await sounds(page)).toEqual({ plays: before, loopPlays: expect.any(Number), audible: 0 });
  expect(await page.evaluate(() => localStorage.getItem('soundOn'))).toBe('0');

  await page.reload();
  await expect(sound).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('prediction-page').click();
  await expect(page.getByTestId('prediction-box')).not.toHaveText('Click to request a prediction');
  await page.waitForTimeout(1000);
  // The reload emptied the lists, so zero here means that neither the loop nor the chime was even
  // started.
  expect(await sounds(page)).toEqual({ plays: 0, loopPlays: 0, audible: 0 });

  await sound.click();
  await expect(sound).toHaveAttribute('aria-checked', 'true');
  await expect.poll(async () => (await sounds(page)).loopPlays).toBe(1);
  await page.getByTestId('prediction-page').click();
  // One call for the loop and one for the chime make 2.
  await expect.poll(async () => (await sounds(page)).plays).toBe(2);
});

test.describe('reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  /** Samples an element's computed transform and opacity every 50 ms for `ms`. */
  async function sample(page: Page, testId: string, ms: number) {
    // The loop runs inside the page, so no round trip to the browser delays a sample. At 50 ms a
    // step, 1500 ms gives about 30 samples at most, and moments when the element is missing add
    // none.
    return page.evaluate(
      async ({ id, duration }) => {
        const samples: { transform: string; opacity: number }[] = [];
        const end = performance.now() + duration;
        while (performance.now() < end) {
          const element = document.querySelector(`[data-testid="${id}"]`);
          if (element !== null) {
            const style = getComputedStyle(element);
            samples.push({ transform: style.transform, opacity: Number(style.opacity) });
          }
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
        return samples;
      },
      { id: testId, duration: ms },
    );
  }

  // The first four numbers of a CSS matrix hold scale, rotation and skew, the last two the shift.
  // `matrix(1, 0, 0, 1, 0, 12)` passes as a pure move; `matrix(0.8, 0, 0, 0.8, 0, 0)` does not.
  const unscaled = (transform: string) =>
    transform === 'none' || /^matrix\(1, 0, 0, 1, /.test(transform);

  test('a prediction fades in without a zoom; no burst and no pulse on the level-up', async ({
    page,
  }) => {
    // One reading adds 10 points, so 39 becomes 49 and passes the 40 of level 1, which brings up
    // the overlay checked below.
    await storeBeforeFirstStart(page, { 'quendral.consent': 'granted', experience: '39' });
    await page.goto('/');
    await page.getByTestId('prediction-page').click();
    const samples = await sample(page, 'prediction-box', 1500);
    // Without a minimum, an empty list of samples would pass the zoom check that follows.
    expect(samples.length).toBeGreaterThan(10);
    expect(samples.filter((one) => !unscaled(one.transform))).toEqual([]);
    expect(samples.some((one) => one.opacity < 1)).toBe(true);
    expect(samples[samples.length - 1]?.opacity).toBe(1);

    // The level-up overlay: the title fades in, no particle layer.
    await expect(page.getByTestId('level-up-frame')).toBeVisible();
    await expect(page.getByText('NEXT LEVEL!', { exact: true })).toBeVisible();
    await expect(page.getByTestId('pimp-layer')).toHaveCount(0);
    await page.getByRole('button', { name: 'Click to continue' }).click();
    const card = await sample(page, 'card-scale-1', 1200);
    expect(card.length).toBeGreaterThan(5);
    expect(card.filter((one) => !unscaled(one.transform))).toEqual([]);
  });
});
