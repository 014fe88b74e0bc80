import { expect, test, type Page } from '@playwright/test';

import { storeBeforeFirstStart } from './helpers';

/** Every address the page's main frame has shown, so that a step out of the app is seen. */
function addressesOf(page: Page): string[] {
  const shown: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) shown.push(frame.url());
  });
  return shown;
}

/** Where history stands: its length and the modal layer's depth in the current entry. */
function historyOf(page: Page) {
  return page.evaluate(() => ({
    length: history.length,
    depth: (history.state as Record<string, unknown> | null)?.['modal-layer'] ?? 0,
  }));
}

async function openSignTab(page: Page) {
  await storeBeforeFirstStart(page, { 'quendral.consent': 'granted' });
  await page.goto('/');
  const slowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
  if (slowdown > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  await page.getByRole('tab').nth(2).click();
  await expect(page.getByRole('heading', { name: 'Aries', exact: true })).toBeVisible();
}

test.describe('dialogs opened and closed as fast as a script can', () => {
  test('Escape then reopen, and Back twice: Back closes the dialog, never the app', async ({
    page,
  }) => {
    await openSignTab(page);
    const app = page.url();
    const shown = addressesOf(page);
    const edit = page.getByRole('button', { name: 'EDIT', exact: true });
    const dialog = page.getByRole('dialog', { name: 'SELECT A STAR SIGN' });
    const before = await historyOf(page);

    for (let round = 0; round < 6; round++) {
      await edit.click();
      await page.keyboard.press('Escape');
      // Reopened while the closed dialog's entry is still being taken back.
      await edit.click();
      await expect(dialog).toBeVisible();
      await page.goBack();
      expect(page.url()).toBe(app);
      await expect(dialog).toHaveCount(0);
      // Back twice: the next dialog's Back comes as soon as it shows.
      await edit.click();
      await page.goBack();
      expect(page.url()).toBe(app);
      await expect(dialog).toHaveCount(0);
    }
    // Faster than a click: the page's own script reopens the dialog the moment it has closed,
    // while the browser is still taking the closed dialog's entry back.
    for (let round = 0; round < 4; round++) {
      await edit.click();
      await expect(dialog).toBeVisible();
      await page.evaluate(async () => {
        const editButton = Array.from(
          document.querySelectorAll<HTMLElement>('[role="button"]'),
        ).find((element) => element.textContent === 'EDIT');
        document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
        while (document.querySelector('[role="dialog"]') !== null) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
        editButton?.click();
      });
      await expect(dialog).toBeVisible();
      await page.goBack();
      expect(page.url()).toBe(app);
      await expect(dialog).toHaveCount(0);
    }
    await expect(page.getByRole('heading', { name: 'Aries', exact: true })).toBeVisible();
    expect(shown.filter((address) => address !== app)).toEqual([]);
    // Nothing is left over: the app's own entry is the current one, no modal entries piled up
    // (the last one taken back stays ahead, as Forward's).
    await expect.poll(() => historyOf(page)).toEqual({ ...before, length: before.length + 1 });

    // So one Back more, with no dialog open, is what leaves the page.
    await page.goBack();
    expect(page.url()).not.toBe(app);
  });

  test('choose then reload: every reload goes through and keeps the sign', async ({ page }) => {
    await openSignTab(page);
    const app = page.url();
    const shown = addressesOf(page);
    const signs = ['Leo', 'Virgo', 'Pisces', 'Gemini'];
    for (const sign of signs) {
      await page.getByRole('button', { name: 'EDIT', exact: true }).click();
      await page.getByRole('button', { name: new RegExp(`^${sign}\\b`) }).click();
      // At once: the closed dialog's entry may be on its way back while the page reloads.
      const reloaded = await page.reload();
      expect(reloaded?.ok()).toBe(true);
      await page.getByRole('tab').nth(2).click();
      await expect(page.getByRole('heading', { name: sign, exact: true })).toBeVisible();
    }
    // Escape then reload, the same.
    await page.getByRole('button', { name: 'EDIT', exact: true }).click();
    await page.keyboard.press('Escape');
    expect((await page.reload())?.ok()).toBe(true);
    await page.getByRole('tab').nth(2).click();
    await expect(page.getByRole('heading', { name: 'Gemini', exact: true })).toBeVisible();
    expect(shown.filter((address) => address !== app)).toEqual([]);
  });
});
