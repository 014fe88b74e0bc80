#!/usr/bin/env node
// Store screenshots and graphics, made from the exported web build (npm run screenshots exports
// it first). Serves dist/ on 127.0.0.1, drives Debian's Chromium through five scenes in the four
// languages at each store's sizes, and writes the images where the fastlane uploaders read them:
//   fastlane/metadata/android/<locale>/images/phoneScreenshots/<n>_<scene>.png   (1080×1920)
//   fastlane/metadata/android/<locale>/images/icon.png, featureGraphic.png        (512², 1024×500)
//   fastlane/screenshots/<locale>/<n>_<scene>_iphone67.png, _iphone65.png        (1290×2796, 1284×2778)
// Options: --only <lang,...> (en, fr, es, ar), --contact-sheet <file.png>.
// All of it is git-ignored: run this again rather than committing images.
import { chromium } from '@playwright/test';
import { spawn, execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

// The tests' own selectors, read as TypeScript: the repo's Node 22 runs it (npm run, npx node).
if (!process.features.typescript) {
  console.error(`screenshots: Node ${process.version} cannot read e2e/selectors.ts; use npx node`);
  process.exit(1);
}
/**
 * Imported dynamically so that the check above runs first; a static import would load before any
 * statement here and fail with Node's own error.
 */
const { editSignButton, readingBox, signHeading, signRow, tab } =
  await import('../e2e/selectors.ts');

/**
 * Taken from the script's own location, so the output folders do not depend on where the command
 * is started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.SCREENSHOTS_PORT ?? 4371);
const base = `http://127.0.0.1:${port}`;
const args = process.argv.slice(2);
/**
 * Gives the argument that follows `name`, or undefined when the name is absent; for `--only` that
 * means every language is kept.
 */
const option = (name) => {
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : undefined;
};

/**
 * `code` picks the text table and answers `--only`, `browser` is the locale the page sees, and
 * `play` and `apple` name the stores' folders, which differ for Arabic (`ar` and `ar-SA`).
 */
const languages = [
  { code: 'en', browser: 'en-US', play: 'en-US', apple: 'en-US' },
  { code: 'fr', browser: 'fr-FR', play: 'fr-FR', apple: 'fr-FR' },
  { code: 'es', browser: 'es-ES', play: 'es-ES', apple: 'es-ES' },
  { code: 'ar', browser: 'ar', play: 'ar', apple: 'ar-SA' },
].filter((language) => !option('--only') || option('--only').split(',').includes(language.code));

// CSS pixels × scale = the stores' pixel sizes.
const devices = [
  { name: 'play', width: 432, height: 768, scale: 2.5 },
  { name: 'iphone67', width: 430, height: 932, scale: 3 },
  { name: 'iphone65', width: 428, height: 926, scale: 3 },
];

/**
 * The environment variable wins over the usual path, then the shell's search. If that finds
 * nothing, the command exits with an error and execFileSync throws, which ends the run through the
 * final cleanup.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

const table = (code) =>
  JSON.parse(readFileSync(join(root, 'src/i18n/locales', `${code}.json`), 'utf8'));

/**
 * Up to 120 tries with half a second between them, so about a minute. A refused connection throws
 * and an error status is not `ok`; both just lead to the next try.
 */
async function waitForServer() {
  for (let attempt = 0; attempt < 120; attempt++) {
    try {
      if ((await fetch(base)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`the web build did not come up on ${base}`);
}

/** Waits until `locator` has stopped moving (zoom-in animations), so shots are not caught mid-way. */
async function settled(page, locator) {
  // Two equal boxes in a row, 150 ms apart, count as still. An element without a box never does.
  // After 40 rounds, about six seconds, it returns without an error and the scene goes on.
  let last = '';
  for (let attempt = 0; attempt < 40; attempt++) {
    const box = await locator.boundingBox();
    const now = JSON.stringify(box);
    if (box !== null && now === last) return;
    last = now;
    await page.waitForTimeout(150);
  }
}

/** Taps the crystal ball and waits for a prediction in place of the invitation. */
async function readPrediction(page, texts) {
  const box = readingBox(page, 'prediction');
  // The invitation must be seen first: the wait below is for its absence, which a box that has not
  // drawn its text yet would satisfy at once.
  await box.getByText(texts.ClicToStart).waitFor();
  await box.click();
  // This function runs inside the page and cannot see the variables here, so the selector and the
  // text are handed over as its argument.
  await page.waitForFunction(
    ([selector, invitation]) => {
      const element = document.querySelector(selector);
      return element !== null && !element.textContent.includes(invitation);
    },
    ['[data-testid="prediction-box"]', texts.ClicToStart],
  );
  await settled(page, box);
}

/** Opens the quotes tab and picks the love quote; gives the quote's box. */
async function chooseLoveCitation(page, texts) {
  await tab(page, 1).click();
  const box = readingBox(page, 'citation');
  await box.getByText(texts.SelectCitation).waitFor();
  // Tapping while the pages still slide would catch the button half way.
  await settled(page, box);
  // The label can contain line breaks, while a button's accessible name has its whitespace
  // collapsed, so the exact match needs single spaces.
  await page
    .getByRole('button', { name: texts.LoveCitation.replace(/\s+/g, ' '), exact: true })
    .click();
  // Returned right after the click, when the quote may not be there yet: each caller does its own
  // waiting.
  return box;
}

/**
 * The position in this list becomes the number in the file name, so reordering the scenes renames
 * the images. `play` has to leave the page in the state to be photographed; `storage` is optional
 * and is seeded before the app starts.
 */
const scenes = [
  {
    name: 'prediction',
    async play(page, texts) {
      await readPrediction(page, texts);
      await page.waitForTimeout(600);
    },
  },
  {
    name: 'quotes',
    async play(page, texts) {
      const box = await chooseLoveCitation(page, texts);
      // Matches the first line of the label only, as a line break would get in the way; `first()`
      // avoids Playwright's strict-mode error if several elements match.
      await box.getByText(texts.LoveCitation.split('\n')[0], { exact: false }).first().waitFor();
      await settled(page, box);
      await page.waitForTimeout(600);
    },
  },
  {
    name: 'horoscope',
    async play(page, texts) {
      await tab(page, 2).click();
      await settled(page, page.getByTestId('read-button-zoom'));
      await editSignButton(page, texts.Edit).click();
      await signRow(page, texts.Leo).click();
      await signHeading(page, texts.Leo).waitFor();
      await page.getByText(texts.ClicToGetHoroscope, { exact: true }).click();
      await page.getByText(texts.MoneyAndWork, { exact: true }).waitFor();
      // The section title alone does not prove that the text has arrived, so the loading message
      // must also be gone from the whole page.
      await page.waitForFunction(
        (loading) => !document.body.innerText.includes(loading),
        texts.Loading,
      );
      await page.waitForTimeout(900);
    },
  },
  {
    name: 'level_up',
    // Just below level 2, so that the first prediction brings the overlay.
    storage: { experience: '35' },
    async play(page, texts) {
      await readPrediction(page, texts);
      const overlay = page.getByTestId('level-up');
      await overlay.getByText(texts.TapToContinue, { exact: true }).click();
      await overlay.getByText(texts.SelectCard, { exact: true }).waitFor();
      await page.getByTestId('card-slot-2').click();
      // Builds the texts `Card1` to `Card22`. Which card is drawn is not known beforehand, so the
      // wait below accepts any one of them.
      const cards = Array.from({ length: 22 }, (_, index) => texts[`Card${index + 1}`]);
      await page.waitForFunction(
        (messages) => messages.some((message) => document.body.innerText.includes(message)),
        cards,
      );
      await page.waitForTimeout(1200);
    },
  },
  {
    name: 'journal',
    // Makes two readings, a prediction and a quote, so that the journal has something to list.
    async play(page, texts) {
      await readPrediction(page, texts);
      const box = await chooseLoveCitation(page, texts);
      // The quote must have replaced the invitation before the journal is opened, or the second
      // entry might not exist yet.
      await box.getByText(texts.SelectCitation).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: texts.Journal, exact: true }).click();
      await page.getByRole('heading', { name: texts.Journal, exact: true }).waitFor();
      // `nth` counts from zero, so this waits for the second entry.
      await page.getByTestId('journal-entry').nth(1).waitFor();
      await page.waitForTimeout(600);
    },
  },
];

/**
 * For French, the first scene on iphone67 gives
 * `fastlane/screenshots/fr-FR/1_prediction_iphone67.png`. Play's images have a folder of their own
 * and need no device suffix.
 */
function outputPath(language, device, index, scene) {
  const file = `${index + 1}_${scene.name}`;
  if (device.name === 'play')
    return join(
      root,
      'fastlane/metadata/android',
      language.play,
      'images/phoneScreenshots',
      `${file}.png`,
    );
  return join(root, 'fastlane/screenshots', language.apple, `${file}_${device.name}.png`);
}

async function shoot(browser, language, device, index, scene) {
  // A new context for every shot starts with empty storage, so experience or journal entries from
  // one scene cannot leak into the next. The image is the viewport times the scale: 430×932 at 3
  // gives 1290×2796.
  const context = await browser.newContext({
    locale: language.browser,
    viewport: { width: device.width, height: device.height },
    deviceScaleFactor: device.scale,
  });
  // A consent answer already given: the shots show the app, not the form.
  const storage = { 'quendral.consent': 'denied', ...scene.storage };
  await context.addInitScript((entries) => {
    // Init scripts run again on every navigation. The session flag limits the seeding to the
    // first, so a reload does not overwrite what the app has stored since.
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  try {
    await page.goto(base);
    await tab(page, 0).waitFor({ timeout: 30_000 });
    // Without this the shot could show a fallback font.
    await page.evaluate(() => document.fonts.ready);
    await scene.play(page, table(language.code));
    // A click near the edge may have scrolled the pager's neighbours into view: undo it.
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.waitForTimeout(100);
    const path = outputPath(language, device, index, scene);
    mkdirSync(dirname(path), { recursive: true });
    await page.screenshot({ path });
    return path;
  } finally {
    await context.close();
  }
}

/** Play's 512² icon and 1024×500 feature graphic, drawn from the app's own icon. */
async function storeGraphics(browser, language) {
  // Embedded as data because a page filled through `setContent` has no location from which a
  // relative file path could be resolved.
  const icon = `data:image/png;base64,${readFileSync(join(root, 'assets/images/icon.png')).toString('base64')}`;
  const texts = table(language.code);
  const folder = join(root, 'fastlane/metadata/android', language.play, 'images');
  mkdirSync(folder, { recursive: true });
  const page = await browser.newPage({ viewport: { width: 1024, height: 500 } });
  try {
    // With `dir="rtl"` the flex row is reversed, so the Arabic graphic has its icon on the right
    // without a separate layout.
    await page.setContent(`<!doctype html><html lang="${language.code}" dir="${language.code === 'ar' ? 'rtl' : 'ltr'}">
      <body style="margin:0;width:1024px;height:500px;display:flex;align-items:center;gap:56px;padding:0 72px;box-sizing:border-box;
        background:radial-gradient(circle at 30% 40%,#3a2a8a 0,#1b1440 55%,#0b0a2a 100%);font-family:'Noto Sans','Noto Sans Arabic',sans-serif;color:#fff">
        <img src="${icon}" style="width:300px;height:300px;border-radius:64px;box-shadow:0 12px 40px rgba(0,0,0,.5)">
        <div><div style="font-size:60px;font-weight:700;line-height:1.1">${texts.AppName}</div>
        <div style="font-size:34px;margin-top:18px;color:#cfc6ff">${texts.AppSubName}</div></div>
      </body></html>`);
    await page.screenshot({ path: join(folder, 'featureGraphic.png') });
    // The page is reused for the icon. Its scale is 1, so the viewport size is exactly the image
    // size.
    await page.setViewportSize({ width: 512, height: 512 });
    await page.setContent(
      `<body style="margin:0"><img src="${icon}" style="width:512px;height:512px;display:block"></body>`,
    );
    await page.screenshot({ path: join(folder, 'icon.png') });
  } finally {
    await page.close();
  }
}

async function contactSheet(browser, shots, file) {
  // Only the width matters: the cells wrap at 1600 pixels, and the full-page screenshot takes
  // whatever height they need.
  const page = await browser.newPage({ viewport: { width: 1600, height: 1000 } });
  const cells = shots
    .map(
      (shot) =>
        `<figure style="margin:0"><img src="data:image/png;base64,${readFileSync(shot).toString('base64')}" style="width:180px;display:block">` +
        `<figcaption style="font:11px sans-serif;color:#ccc">${relative(root, shot).replace(/^fastlane\//, '')}</figcaption></figure>`,
    )
    .join('');
  await page.setContent(
    `<body style="margin:8px;background:#222;display:flex;flex-wrap:wrap;gap:8px">${cells}</body>`,
  );
  await page.screenshot({ path: file, fullPage: true });
  await page.close();
}

/**
 * `detached` makes the server the leader of its own process group, which `stopServer` relies on.
 */
const server = spawn('npx', ['expo', 'serve', 'dist', '--port', String(port)], {
  cwd: root,
  stdio: 'ignore',
  detached: true,
});
const stopServer = () => {
  try {
    // The negative id signals the whole group: npx starts further processes, and killing npx alone
    // could leave the server holding the port.
    process.kill(-server.pid);
  } catch {
    // already gone
  }
};

/**
 * Declared outside the `try` so that `finally` can reach it; it is still undefined if the server
 * never answered or the launch failed.
 */
let browser;
try {
  await waitForServer();
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  const shots = [];
  for (const language of languages) {
    await storeGraphics(browser, language);
    for (const device of devices) {
      for (const [index, scene] of scenes.entries()) {
        const path = await shoot(browser, language, device, index, scene);
        shots.push(path);
        console.log(relative(root, path));
      }
    }
  }
  const sheet = option('--contact-sheet');
  if (sheet) await contactSheet(browser, shots, sheet);
  // Counts the scene shots only, not the icons and feature graphics: a full run gives 4 languages
  // × 3 devices × 5 scenes = 60.
  console.log(`${shots.length} screenshots`);
} finally {
  await browser?.close();
  stopServer();
}
