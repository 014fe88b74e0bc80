/*
 * Checks the journal of past readings, the sharing of a reading as a picture, and the choice of a
 * sign by birthday. Most tests start with openHome and draw readings with readPredictions, whose
 * returned texts are then looked for in the journal or on the ball. The sharing tests replace
 * parts of navigator in an init script, which has to be registered before openHome loads the page,
 * and keep their records on window for the test to read.
 */
import { expect, test, type Page } from '@playwright/test';

import { openHome } from './helpers';

/** Taps the crystal ball `times` times and gives the predictions it showed. */
async function readPredictions(page: Page, times: number): Promise<string[]> {
  const box = page.getByTestId('prediction-box');
  const texts: string[] = [];
  for (let tap = 0; tap < times; tap++) {
    // The old text is kept because a tap gives no other sign that it is done: the loop goes on
    // once the box shows something different. Two equal predictions in a row would therefore time
    // out.
    const before = (await box.textContent()) ?? '';
    await box.click();
    await expect(box).not.toHaveText(before);
    texts.push((await box.textContent()) ?? '');
  }
  return texts;
}

/**
 * Returns once the heading shows, so callers can look for entries straight away.
 */
const openJournal = async (page: Page) => {
  await page.getByRole('button', { name: 'Journal', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Journal', exact: true })).toBeVisible();
};

/** What a stubbed `navigator.share` was handed: the files' names, types and pixel sizes. */
interface SharedFile {
  name: string;
  type: string;
  /**
   * Measured by decoding the file in the page, not taken from anything the app claims.
   */
  width: number;
  height: number;
}

test('two predictions then a reload at once: both are in the journal, newest first', async ({
  page,
}) => {
  await openHome(page);
  const predictions = await readPredictions(page, 2);
  // Nothing waits for the second reading to be saved, so this also covers a page that goes away
  // right after a tap.
  await page.reload();
  await expect(page.getByRole('tab').first()).toBeVisible();

  await openJournal(page);

  const entries = page.getByTestId('journal-entry');
  await expect(entries).toHaveCount(2);
  // The array is in order of drawing and the journal in reverse, so entry 0 holds predictions[1].
  await expect(entries.nth(0)).toContainText(predictions[1]!);
  await expect(entries.nth(1)).toContainText(predictions[0]!);
  const today = new Date().toLocaleDateString('en-US', {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });
  await expect(page.getByRole('heading', { name: today })).toBeVisible();
});

test('a star keeps a reading; the filter shows only the starred ones', async ({ page }) => {
  await openHome(page);
  const [first, second] = await readPredictions(page, 2);
  await openJournal(page);
  const entries = page.getByTestId('journal-entry');
  await expect(entries).toHaveCount(2);

  // Entry 1 is the older reading, the one named first above.
  await entries.nth(1).getByRole('button', { name: 'Add to favorites' }).click();
  // The button's label changes once the star is set; waiting for it keeps the filter from being
  // switched on too early.
  await expect(entries.nth(1).getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
  await page.getByRole('switch', { name: 'Favorites only' }).click();

  await expect(entries).toHaveCount(1);
  await expect(entries.first()).toContainText(first!);
  await expect(entries.filter({ hasText: second! })).toHaveCount(0);
});

test('Share hands navigator.share a 1080 × 1920 PNG of the prediction', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: SharedFile[] = [];
    // The window holds the same array that the stub pushes to, so later shares show up without
    // another assignment.
    Object.assign(window, { __shared: shared });
    // Answers yes only when files are offered, so a share of plain text would not be taken for one
    // with a picture.
    navigator.canShare = (data?: ShareData) => (data?.files?.length ?? 0) > 0;
    navigator.share = async (data?: ShareData) => {
      for (const file of data?.files ?? []) {
        // Decoding rejects for data that is not an image, so a damaged file never gets into the
        // list.
        const bitmap = await createImageBitmap(file);
        shared.push({
          name: file.name,
          type: file.type,
          width: bitmap.width,
          height: bitmap.height,
        });
      }
    };
  });
  await openHome(page);
  const [prediction] = await readPredictions(page, 1);

  await page.getByRole('button', { name: 'Share', exact: true }).click();

  // Polled because the click returns before the picture has been made and decoded.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: SharedFile[] }).__shared))
    .toEqual([
      {
        name: expect.stringMatching(/^prediction-\d{4}-\d{2}-\d{2}\.png$/),
        type: 'image/png',
        width: 1080,
        height: 1920,
      },
    ]);
  // The tap on Share is not also a tap on the crystal ball.
  await expect(page.getByTestId('prediction-box')).toHaveText(prediction!);
});

test('a share sheet closed without sharing downloads nothing', async ({ page }) => {
  await page.addInitScript(() => {
    // Kept in one object so that the test can switch file sharing off later without reloading the
    // page.
    const state = { calls: 0, fileSharing: true };
    Object.assign(window, { __share: state });
    navigator.canShare = (data?: ShareData) => state.fileSharing && (data?.files?.length ?? 0) > 0;
    navigator.share = async () => {
      state.calls++;
      // AbortError is what the Web Share API rejects with when the user dismisses the sheet, as
      // opposed to a real failure.
      throw new DOMException('Share canceled', 'AbortError');
    };
  });
  const downloads: string[] = [];
  // Registered before the first tap, so a download at any point of the test is recorded.
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await openHome(page);
  await readPredictions(page, 1);
  const share = () =>
    page.evaluate(() => (window as unknown as { __share: { calls: number } }).__share.calls);

  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await expect.poll(share).toBe(1);

  // Without file sharing the next Share downloads its picture: the one download there is.
  await page.evaluate(() => {
    (window as unknown as { __share: { fileSharing: boolean } }).__share.fileSharing = false;
  });
  // The wait starts before the click, or a quick download could be over before anyone listened.
  const next = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await next;
  // A single name shows that the cancelled share left no download, not even a late one that
  // arrived before this point.
  expect(downloads).toEqual([expect.stringMatching(/^prediction-\d{4}-\d{2}-\d{2}\.png$/)]);
  // Still 1: the second tap went straight to the download and did not call the share stub.
  expect(await share()).toBe(1);
});

test('without file sharing, Share downloads the PNG of a quote', async ({ page }) => {
  await page.addInitScript(() => {
    // An own property hides the browser's method on the prototype, so the app finds canShare
    // undefined.
    Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
  });
  await openHome(page);
  await page.getByRole('tab').nth(1).click();
  await page.getByRole('button', { name: 'Love quotes', exact: true }).click();
  await expect(page.getByTestId('citation-box')).toContainText('Love quotes');

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share', exact: true }).click();

  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^citation-\d{4}-\d{2}-\d{2}\.png$/);
  const stream = await file.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  // The stream may split the file anywhere, so the chunks are joined before bytes are read by
  // position.
  const png = Buffer.concat(chunks);
  // A PNG starts with one non-text byte followed by these three letters.
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The width stands at byte 16, after the 8-byte signature and the 4-byte length and 4-byte type
  // of the first chunk; the height follows at 20. Both are big-endian.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1080, 1920]);
});

test('a birthday of 10 August chooses Leo, stored as a choice from the list', async ({ page }) => {
  await openHome(page);
  await page.getByRole('tab').nth(2).click();
  await page.getByRole('button', { name: 'EDIT', exact: true }).click();

  // A date field is filled in year-month-day form whatever the page's language.
  await page.getByLabel('Birthday').fill('1990-08-10');
  const found = page.getByTestId('birthday-sign');
  // 10 August lies between 23 July and 22 August, the period shown with the sign.
  await expect(found).toContainText('Leo');
  await expect(found).toContainText('23 July - 22 August');
  await found.getByRole('button', { name: 'CHOOSE THIS SIGN' }).click();

  await expect(page.getByText('SELECT A STAR SIGN')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Leo', exact: true })).toBeVisible();
  // The stored value is the lower-case key, not the displayed name. Polling allows for a write
  // that comes after the heading, and the reload below then starts from a saved choice.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('currentSign'))).toBe('leo');
  await page.reload();
  await page.getByRole('tab').nth(2).click();
  await expect(page.getByRole('heading', { name: 'Leo', exact: true })).toBeVisible();
});
