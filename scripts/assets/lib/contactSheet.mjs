// Builds scripts/assets/contact-sheet.html: every generated image on a dark
// page, at the sizes the app shows them, plus the readability checks.
import { statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { APP_COLORS } from './palette.mjs';

/**
 * ES modules have no __dirname, so the folder is worked out from the module URL. This makes the
 * output path independent of the directory the script is started from.
 */
const here = dirname(fileURLToPath(import.meta.url));
export const SHEET_PATH = resolve(here, '..', 'contact-sheet.html');
/**
 * Job paths are relative to the project root, while the page lies two folders below it.
 * 'assets/fonts/Eras.ttf' becomes '../../assets/fonts/Eras.ttf'; if SHEET_PATH moves to another
 * depth, this prefix must change with it.
 */
const rel = (p) => `../../${p}`;
/**
 * The ampersand has to be replaced first, otherwise the one in a fresh '&lt;' would be escaped
 * again and show up as text.
 */
const esc = (s) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * Size text for a label, read from disk at the moment the page is built. A failed lookup, such as
 * a file not generated yet, gives 'missing' instead of stopping the whole sheet.
 */
function sizeOf(root, p) {
  try {
    const b = statSync(join(root, p)).size;
    // From 1024 bytes up the size is shown in KB with one decimal: 1536 gives '1.5 KB', 1023 gives
    // '1023 B'.
    return b >= 1024 ? `${(b / 1024).toFixed(1)} KB` : `${b} B`;
  } catch {
    return 'missing';
  }
}

/**
 * Returns the whole page as one string. Each job needs a group and a path with forward slashes;
 * label, width and height are optional. The root is used only to look up file sizes, since images
 * are linked through rel(). The list must hold a background job and the four launcher images
 * fetched with find(), because their paths are read without a check and a missing one throws.
 */
export function contactSheetHtml(jobs, root) {
  // Keeps the order of the job list; a group with no jobs leaves its section with a heading and an
  // empty row.
  const by = (g) => jobs.filter((j) => j.group === g);
  // Falls back to the file name when a job has no label, and leaves out the dimensions when it has
  // no width.
  const label = (j) => `<div class="lbl">${esc(j.label ?? j.path.split('/').pop())}<br><span>${esc(j.path)}${j.width ? ` · ${j.width}×${j.height}` : ''} · ${sizeOf(root, j.path)}</span></div>`;
  // The inner part is inserted as ready-made HTML, so callers build it themselves; only the
  // caption text goes through esc().
  const tile = (j, inner) => `<figure>${inner}${label(j)}</figure>`;
  const bg = jobs.find((j) => j.group === 'background');
  // Returns the first job whose path ends with the name, so list order counts: 'adaptive-icon.png'
  // and 'favicon.png' also end in 'icon.png', and the plain icon has to come before them.
  const find = (name) => jobs.find((j) => j.path.endsWith(name));
  // Uses the image as a stencil: its transparency cuts the shape and the background colour fills
  // it, so the glyph's own colours don't show. This previews one glyph file in several tints.
  const mask = (j, size, color) => `<i class="tint" style="width:${size}px;height:${size}px;background:${color};-webkit-mask-image:url(${rel(j.path)});mask-image:url(${rel(j.path)})"></i>`;

  // One text for the font sample and all three phone boxes, so they can be compared at equal
  // length. It goes into the page unescaped and must stay free of '<' and '&'.
  const sampleText = 'The stars lean toward you today. A door you thought was closed opens with a single kind word; walk through it without looking back.';

  // Sizes in the styles carry meaning. The phone is 360 by 640, the same 9:16 shape as the default
  // 1080 by 1920 backdrop, so nothing is cropped; the 296 wide variant keeps the height and loses
  // 32 px on each side. The adaptive icon is drawn at 216 px with a dashed circle of 132, twice
  // Android's 108 dp canvas and 66 dp safe zone. Card previews at 70 by 105 and 210 by 315 keep
  // the 2:3 ratio of the card canvas.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Crystal Oracle assets</title>
<style>
@font-face { font-family: Eras; src: url(${rel('assets/fonts/Eras.ttf')}); }
body { margin: 0; padding: 24px 32px 48px; background: #07081e; color: #e9e4ff; font: 13px/1.4 Eras, sans-serif; width: 1400px; }
h1 { font-weight: normal; font-size: 28px; color: #f3cf7a; margin: 0 0 4px; }
h2 { font-weight: normal; font-size: 18px; color: #f3cf7a; border-bottom: 1px solid #2a2360; padding-bottom: 6px; margin: 28px 0 14px; }
section { margin-bottom: 8px; }
.row { display: flex; flex-wrap: wrap; gap: 18px; align-items: flex-end; }
figure { margin: 0; display: flex; flex-direction: column; align-items: center; gap: 6px; }
.lbl { font-size: 11px; text-align: center; color: #cfc6f5; max-width: 230px; }
.lbl span { color: #8a80b8; font-size: 10px; }
.checker { background: repeating-conic-gradient(#2a2a3a 0 25%, #3a3a4c 0 50%) 0 0 / 16px 16px; }
.phone { position: relative; width: 360px; height: 640px; border-radius: 28px; overflow: hidden; background-size: cover; background-position: center; box-shadow: 0 0 0 6px #1c1a3a; }
.box { position: absolute; left: 24px; right: 24px; top: 50%; transform: translateY(-50%); padding: 20px; border-radius: 12px; font: 19px/1.45 Eras, sans-serif; text-align: center; }
.box.dark { background: rgba(0,0,0,0.5); color: #fff; }
.box.light { background: #fff; color: #222; }
.tint { display: inline-block; -webkit-mask-size: contain; mask-size: contain; -webkit-mask-repeat: no-repeat; mask-repeat: no-repeat; }
.pad { padding: 10px; border-radius: 8px; display: flex; gap: 10px; align-items: center; }
.light { background: #f4f2fa; }
.darkbg { background: #16123c; }
.fontsample p { margin: 4px 0; }
.squircle { border-radius: 22%; overflow: hidden; }
.circle { border-radius: 50%; overflow: hidden; }
.adaptive { position: relative; width: 216px; height: 216px; background: ${APP_COLORS.adaptiveIconBackground}; }
.adaptive img { width: 100%; height: 100%; }
.safe { position: absolute; left: 50%; top: 50%; width: 132px; height: 132px; margin: -66px 0 0 -66px; border: 1px dashed rgba(255,255,255,0.6); border-radius: 50%; }
.splash { width: 180px; height: 390px; border-radius: 22px; background: ${APP_COLORS.splashBackground}; display: flex; align-items: center; justify-content: center; box-shadow: 0 0 0 5px #1c1a3a; }
</style></head><body>
<h1>Crystal Oracle · generated assets</h1>
<div>Made by <code>node scripts/assets/generate.mjs</code>. Every image below is read from <code>assets/</code>.</div>

<section id="font"><h2>Font: assets/fonts/Eras.ttf</h2><div class="fontsample">
<p style="font-size:34px">Crystal Oracle · Your daily prediction</p>
<p style="font-size:22px">The quick brown fox jumps over the lazy dog 0123456789</p>
<p style="font-size:15px">${sampleText}</p></div></section>

<section id="background"><h2>Reading background with text boxes over the centre</h2><div class="row">
<figure><div class="phone" style="background-image:url(${rel(bg.path)})"><div class="box dark">${sampleText}</div></div>${label(bg)}</figure>
<figure><div class="phone" style="background-image:url(${rel(bg.path)})"><div class="box light">${sampleText}</div></div><div class="lbl">white box variant</div></figure>
<figure><div class="phone" style="background-image:url(${rel(bg.path)});width:296px"><div class="box dark" style="font-size:16px">${sampleText}</div></div><div class="lbl">narrow screen (cover crop)</div></figure>
</div></section>

<section id="glyphs"><h2>Tab and button glyphs (raw, tinted black 54 % and white 70 %)</h2><div class="row">
${by('glyphs').map((j) => tile(j, `<div class="row" style="gap:8px"><img class="checker" src="${rel(j.path)}" width="96" height="96"><div class="pad light">${mask(j, 24, 'rgba(0,0,0,0.54)')}${mask(j, 32, 'rgba(0,0,0,0.54)')}</div><div class="pad darkbg">${mask(j, 24, 'rgba(255,255,255,0.7)')}${mask(j, 32, 'rgba(255,255,255,0.7)')}</div></div>`)).join('\n')}
</div></section>

<section id="signs"><h2>Zodiac signs at 40, 50 and 100 px</h2><div class="row">
${by('signs').map((j) => tile(j, `<div class="row" style="gap:6px;align-items:center"><img src="${rel(j.path)}" width="40" height="40"><img src="${rel(j.path)}" width="50" height="50"><img src="${rel(j.path)}" width="100" height="100"></div>`)).join('\n')}
</div></section>

<section id="cards70"><h2>Cards in the 70 pt slot</h2><div class="row" style="gap:10px">
${by('cards').map((j) => `<img src="${rel(j.path)}" width="70" height="105" title="${esc(j.path)}">`).join('')}
</div></section>

<section id="cards"><h2>Card faces and back at full size</h2><div class="row">
${by('cards').map((j) => tile(j, `<img src="${rel(j.path)}" width="210" height="315">`)).join('\n')}
</div></section>

<section id="promotions"><h2>Other apps icons (180 px, and 60 px with a rounded mask)</h2><div class="row">
${by('promotions').map((j) => tile(j, `<div class="row" style="gap:10px;align-items:center"><img src="${rel(j.path)}" width="180" height="180"><img class="squircle" src="${rel(j.path)}" width="60" height="60"></div>`)).join('\n')}
</div></section>

<section id="launcher"><h2>Launcher, adaptive icon, splash, favicon</h2><div class="row">
${tile(find('icon.png'), `<img class="squircle" src="${rel(find('icon.png').path)}" width="216" height="216">`)}
${tile(find('adaptive-icon.png'), `<div class="row" style="gap:10px"><div class="adaptive circle"><img src="${rel(find('adaptive-icon.png').path)}"><div class="safe"></div></div><div class="adaptive squircle"><img src="${rel(find('adaptive-icon.png').path)}"></div></div>`)}
${tile(find('splash.png'), `<div class="splash"><img src="${rel(find('splash.png').path)}" width="150" height="150"></div>`)}
${tile(find('favicon.png'), `<div class="row" style="gap:10px;align-items:center"><img src="${rel(find('favicon.png').path)}" width="48" height="48"><img src="${rel(find('favicon.png').path)}" width="16" height="16"><img src="${rel(find('favicon.png').path)}" width="96" height="96" style="image-rendering:pixelated"></div>`)}
</div></section>

<section id="sounds"><h2>Sounds</h2><div class="row">
${by('sounds').map((j) => `<figure><audio controls loop src="${rel(j.path)}"></audio>${label(j)}</figure>`).join('\n')}
</div></section>
</body></html>
`;
}

/**
 * Call this after the assets have been written, because sizes are read during the call. The page
 * always goes to SHEET_PATH, whatever root is, and replaces the previous one; a write error is
 * passed on to the caller.
 */
export function writeContactSheetHtml(jobs, root) {
  writeFileSync(SHEET_PATH, contactSheetHtml(jobs, root));
}
