/*
 * Checks that the privacy policy can be reached from the consent form and from the home page, in
 * the app's language, and that it names the events the app can send. The policy opens in a new
 * tab, so these tests start waiting for the popup before they click and then work on two pages:
 * the app and the policy.
 */
import { expect, test } from '@playwright/test';

// Every event the app can send: sendEvent accepts no other name.
import { analyticsEvents as events } from '../src/services/analytics-service';
import { openHome } from './helpers';

test('the consent form links to the privacy policy, which lists every event, and still takes the answer', async ({
  page,
}) => {
  await page.goto('/');
  const form = page.getByRole('dialog', { name: 'Your privacy matters' });
  const opening = page.waitForEvent('popup');
  await form.getByRole('link', { name: 'Privacy policy' }).click();
  const policy = await opening;

  await expect(policy).toHaveURL(/\/privacy\/en\.html$/);
  await expect(policy.getByRole('heading', { level: 1, name: 'Privacy policy' })).toBeVisible();
  // The list comes from the analytics code itself, so adding an event there without a matching
  // table cell in the English policy fails this test.
  for (const event of events) {
    await expect(policy.getByRole('cell', { name: event, exact: true })).toBeVisible();
  }
  await expect(policy.getByText('The app shows no ads')).toBeVisible();

  // Back on the first page, the form must still be open after the visit to the policy. The four
  // tabs show that refusing lets the user in.
  await form.getByRole('button', { name: 'Do not consent', exact: true }).click();
  await expect(page.getByRole('tab')).toHaveCount(4);
});

test('the home page keeps a Privacy policy link that opens the policy of the app’s language', async ({
  page,
}) => {
  await openHome(page, 'Do not consent');
  const opening = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'Privacy policy', exact: true }).click();
  const policy = await opening;
  await expect(policy).toHaveURL(/\/privacy\/en\.html$/);
  await expect(policy.getByRole('cell', { name: 'share_reading', exact: true })).toBeVisible();
});

test.describe('in French', () => {
  test.use({ locale: 'fr-FR' });

  test('the link opens the French policy, whose language switch reaches the Arabic one', async ({
    page,
  }) => {
    // Consent is left unanswered here, so the link is followed from a first start.
    await page.goto('/');
    const opening = page.waitForEvent('popup');
    await page.getByRole('link', { name: 'Politique de confidentialité' }).click();
    const policy = await opening;

    await expect(policy.locator('html')).toHaveAttribute('lang', 'fr');
    await expect(
      policy.getByRole('heading', { level: 1, name: 'Politique de confidentialité' }),
    ).toBeVisible();

    await policy.getByRole('link', { name: 'العربية' }).click();
    await expect(policy).toHaveURL(/\/privacy\/ar\.html$/);
    // Arabic is written from right to left, so the page needs dir as well as translated text.
    await expect(policy.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(policy.getByRole('heading', { level: 1, name: 'سياسة الخصوصية' })).toBeVisible();
  });
});
