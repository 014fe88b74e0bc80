import { expect, test } from '@playwright/test';

test('the background sound starts at the first tap', async ({ page }) => {
  // Records what each start of a sound came to.
  await page.addInitScript(() => {
    const outcomes: string[] = [];
    (window as unknown as { soundOutcomes: string[] }).soundOutcomes = outcomes;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const name = this.currentSrc || this.src;
      const started = play.call(this);
      started.then(
        () => outcomes.push(`played ${name}`),
        (error: Error) => outcomes.push(`${error.name} ${name}`),
      );
      return started;
    };
  });
  const outcomes = () =>
    page.evaluate(() => (window as unknown as { soundOutcomes: string[] }).soundOutcomes);
  const background = (outcome: string) =>
    expect
      .poll(async () =>
        (await outcomes()).some(
          (line) => line.startsWith(outcome) && line.includes('background_sound'),
        ),
      )
      .toBe(true);

  await page.goto('/');
  // The consent button is the first tap; the blocked start must come before it.
  await expect(page.getByRole('button', { name: 'Consent', exact: true })).toBeVisible();
  await page.evaluate(() => localStorage.setItem('quendral.consent', 'granted'));
  await page.reload();
  await expect(page.getByRole('tab').first()).toBeVisible();
  await background('NotAllowedError');

  await page.getByTestId('prediction-box').click();
  await background('played');
});
