/*
 * Plays a network loss by aborting requests for the later-parts script while the rest of the app
 * loads normally. The first test walks one page through failure, a retry that fails too, the parts
 * that still work, and recovery, so its steps depend on their order. The second only checks the
 * wording of the failure under a French locale.
 */
import { expect, test } from '@playwright/test';

import { storeBeforeFirstStart } from './helpers';

/**
 * Matched exactly, so the typographic apostrophe has to be the same character as on the page.
 */
const notLoaded = 'This part of the app couldn’t be loaded. Check your connection.';

test.describe('a first visit whose network drops after the first screen', () => {
  test('the later parts say so with "Try again", the home page stays up, and they come back online', async ({
    page,
    context,
  }) => {
    await storeBeforeFirstStart(page, { 'quendral.consent': 'granted' });
    // The first screen needs none of the later parts: their chunk is the first thing cut off.
    let asked = 0;
    const later = '**/_expo/static/js/web/later-parts-*.js';
    // Registered before the page opens, so even an early request for the chunk is aborted and
    // counted.
    await context.route(later, (route) => {
      asked++;
      return route.abort('internetdisconnected');
    });
    await page.goto('/');
    await expect(page.getByRole('tab').first()).toBeVisible();

    await page.getByRole('tab').nth(1).click();
    const message = page.getByText(notLoaded, { exact: true });
    await expect(message).toBeVisible();
    const tryAgain = page.getByRole('button', { name: 'Try again', exact: true });
    // The message is already showing before the tap, so it alone proves nothing about the button.
    // A count that grows, say from 1 to 2, shows a new request went out.
    const before = asked;
    await tryAgain.click();
    await expect.poll(() => asked).toBeGreaterThan(before);
    await expect(message).toBeVisible();

    // The crystal ball, on the first screen's own code, goes on working.
    await page.getByRole('tab').first().click();
    const prediction = page.getByTestId('prediction-box');
    const invitation = await prediction.innerText();
    await page.getByTestId('prediction-page').click();
    await expect(prediction).not.toHaveText(invitation);

    // The journal's place says the same, and Back still leads home.
    await page.getByRole('button', { name: 'Journal', exact: true }).click();
    await expect(page.getByText(notLoaded, { exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('tab').first()).toBeVisible();

    // Back online, the quotes come without a tap.
    await page.getByRole('tab').nth(1).click();
    await expect(message).toBeVisible();
    // Aborted requests leave navigator.onLine true; going offline first gives the browser a real
    // change back to online.
    await context.setOffline(true);
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
    // Lifted while still offline, otherwise a load started by the return online would be aborted
    // again.
    await context.unroute(later);
    await context.setOffline(false);
    await expect(page.getByText('Select a type of quote', { exact: true })).toBeVisible();
    await expect(message).toHaveCount(0);
  });

  test.describe('in French', () => {
    test.use({ locale: 'fr-FR' });

    test('the message and "Try again" speak the user’s language', async ({ page, context }) => {
      await storeBeforeFirstStart(page, { 'quendral.consent': 'granted' });
      await context.route('**/_expo/static/js/web/later-parts-*.js', (route) =>
        route.abort('internetdisconnected'),
      );
      await page.goto('/');
      await page.getByRole('tab').nth(2).click();
      await expect(
        page.getByText(
          'Cette partie de l’application n’a pas pu être chargée. Vérifiez votre connexion.',
          { exact: true },
        ),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: 'Réessayer', exact: true })).toBeVisible();
    });
  });
});
