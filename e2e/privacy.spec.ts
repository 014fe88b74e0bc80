import { expect, test, type Page } from '@playwright/test';

// Every event the app can send: sendEvent accepts no other name.
import { analyticsEvents as events } from '../src/services/analytics-service';
import { openHome } from './helpers';

/** Opens the app on a fresh profile and its consent form's policy link, in a tab of its own. */
async function openPolicyFromForm(page: Page) {
  await page.goto('/');
  const form = page.getByRole('dialog', { name: 'Your privacy matters' });
  const opening = page.waitForEvent('popup');
  await form.getByRole('link', { name: 'Privacy policy' }).click();
  return { form, policy: await opening };
}

test('the consent form links to the privacy policy, which lists every event, and still takes the answer', async ({
  page,
}) => {
  const { form, policy } = await openPolicyFromForm(page);

  await expect(policy).toHaveURL(/\/privacy\/en\.html$/);
  await expect(policy.getByRole('heading', { level: 1, name: 'Privacy policy' })).toBeVisible();
  for (const event of events) {
    await expect(policy.getByRole('cell', { name: event, exact: true })).toBeVisible();
  }
  await expect(policy.getByText('The app shows no ads')).toBeVisible();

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
    await expect(policy.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(policy.getByRole('heading', { level: 1, name: 'سياسة الخصوصية' })).toBeVisible();
  });
});

test('"Back to the app" closes the policy tab the app opened, also after a change of language, and the app waits in its own tab', async ({
  page,
  context,
}) => {
  const { form, policy } = await openPolicyFromForm(page);
  await policy.getByRole('link', { name: 'Français' }).click();
  await expect(policy).toHaveURL(/\/privacy\/fr\.html$/);

  const closed = policy.waitForEvent('close');
  await policy.getByRole('link', { name: 'Revenir à l’application' }).click();
  await closed;
  expect(context.pages()).toEqual([page]);
  // The app's own tab is the only copy: still asking, and takes the answer.
  await form.getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(page.getByRole('tab')).toHaveCount(4);
});

test('opened on its own, the policy\'s "Back to the app" opens the app in its tab', async ({
  page,
}) => {
  await page.goto('/privacy/en.html');
  await page.getByRole('link', { name: 'Back to the app' }).click();
  await expect(page.getByRole('dialog', { name: 'Your privacy matters' })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});
