import { expect, type Locator, type Page } from '@playwright/test';

/** Waits until the service worker has installed every file of the build and is active. */
export async function waitForOfflineReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Taps `box` and waits until it shows a new text; gives that text. */
export async function nextText(box: Locator): Promise<string> {
  const before = (await box.textContent()) ?? '';
  await box.click();
  await expect(box).not.toHaveText(before);
  return (await box.textContent()) ?? '';
}

/** Experience and level as the app stored them. */
export async function progress(
  page: Page,
): Promise<{ experience: string | null; level: string | null }> {
  return page.evaluate(() => ({
    experience: localStorage.getItem('experience'),
    level: localStorage.getItem('level'),
  }));
}
