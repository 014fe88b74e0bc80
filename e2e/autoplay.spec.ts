import { expect, test } from '@playwright/test';

test('the background sound starts at the first tap', async ({ page }) => {
  // The outcomes come by the console: an evaluate from the test would count as a gesture.
  const outcomes: string[] = [];
  page.on('console', (message) => {
    const [kind, outcome, name] = message.text().split(' ');
    if (kind === 'sound' && name?.includes('background_sound')) outcomes.push(outcome ?? '');
  });
  // Chromium's own policy sometimes lets a page play at once (and the test tool's own scripts
  // count as gestures); this page is strict, as many browsers are: no sound before the user's
  // first real tap or key.
  await page.addInitScript(() => {
    localStorage.setItem('quendral.consent', 'granted');
    let tapped = false;
    for (const name of ['pointerup', 'touchend', 'keydown', 'click']) {
      addEventListener(
        name,
        (event) => {
          if (event.isTrusted) tapped = true;
        },
        true,
      );
    }
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const name = this.currentSrc || this.src;
      const started = tapped
        ? play.call(this)
        : Promise.reject(new DOMException('No gesture yet.', 'NotAllowedError'));
      started.then(
        () => console.log(`sound played ${name}`),
        (error: Error) => console.log(`sound ${error.name} ${name}`),
      );
      return started;
    };
  });

  await page.goto('/');
  await expect(page.getByRole('tab').first()).toBeVisible();
  await expect.poll(() => outcomes).toContain('NotAllowedError');
  expect(outcomes).not.toContain('played');

  await page.getByTestId('prediction-box').click();
  await expect.poll(() => outcomes).toContain('played');
});
