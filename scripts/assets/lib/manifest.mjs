// Every file the generator writes, relative to the repo root, with the
// job that makes it. The generator, the contact sheet and the tests all
// read this list, so none of them can drift from the others.
import { readFileSync } from 'node:fs';
import { renderSvg, toPalettePng, toTruePng, toJpeg } from './raster.mjs';
import { backgroundSvg } from './background.mjs';
import { cardFaceSvg, cardBackSvg } from './cards.mjs';
import { CARDS } from './symbols.mjs';
import { SIGNS, signSvg } from './signs.mjs';
import { UI_GLYPHS, whiteGlyphSvg, APP_ICONS, oracleIconSvg, adaptiveForegroundSvg, splashSvg, faviconSvg, notificationIconSvg } from './icons.mjs';
import { ambientLoop, chime, RATE } from './audio.mjs';
import { encodeMp3 } from './mp3.mjs';
import { fontInfo, FONT_SOURCE } from './font.mjs';
import { materialIconsSubset } from './materialIcons.mjs';
import { dirname as pathDirname, resolve as pathResolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Three levels up from this module's folder, so the result does not depend on the directory the
 * script is started from.
 */
const repoRoot = pathResolve(pathDirname(fileURLToPath(import.meta.url)), '..', '..', '..');

/**
 * Labels matched to APP_ICONS by position; keep both lists in the same order.
 */
const APP_ICON_NAMES = ['Tarot', 'Daily horoscope', 'Dream interpretation', 'Love compatibility', 'Crystal Oracle'];

/**
 * Only builds the list: each make is a closure that renders, encodes or reads when it is called,
 * so listing the paths costs no drawing.
 */
export function buildManifest() {
  const jobs = [];
  // The meta fields are spread onto the job itself, so they must not be called path, group or
  // make, or they would replace those.
  const add = (path, group, make, meta = {}) => jobs.push({ path, group, make, ...meta });

  // The sizes in meta are not passed to make. They state what the file should be, and must be
  // changed together with the drawing's default of 1080 by 1920.
  add('assets/images/ic_voyance.jpeg', 'background', async () => toJpeg(renderSvg(backgroundSvg()), { quality: 84 }), { width: 1080, height: 1920, maxBytes: 350_000 });

  for (const [name, d] of Object.entries(UI_GLYPHS)) {
    add(`assets/images/${name}`, 'glyphs', async () => toPalettePng(renderSvg(whiteGlyphSvg(d)), { colours: 64, dither: 0 }), { width: 96, height: 96, alpha: true, white: true });
  }

  CARDS.forEach((card, i) => {
    // Card indexes start at 0 and file names at 1: index 0 is written to card-1.png.
    add(`assets/images/cards/card-${i + 1}.png`, 'cards', async () => toPalettePng(renderSvg(cardFaceSvg(i), 210)), { width: 210, height: 315, maxBytes: 60_000, label: `${i + 1}. ${card.name}` });
  });
  add('assets/images/card-back.png', 'cards', async () => toPalettePng(renderSvg(cardBackSvg(), 210)), { width: 210, height: 315, maxBytes: 60_000, label: 'card back' });

  // 'unknown' is not in SIGNS, so it is added here to get a file too. These stay SVG text and
  // never pass through the rasteriser.
  for (const sign of [...SIGNS, 'unknown']) {
    add(`assets/images/signs/${sign}.svg`, 'signs', async () => Buffer.from(signSvg(sign)), { svg: true, label: sign });
  }

  // Launcher icon at full size once; the promoted copy is a resize of it.
  let oracle;
  // Renders on the first call and keeps the result, so the promoted icon and icon.png share one
  // render whichever job runs first. The cache lasts for one buildManifest call.
  const oraclePng = () => (oracle ??= renderSvg(oracleIconSvg()));
  APP_ICONS.forEach((make, i) => {
    // Index 4 is oracleIconSvg in APP_ICONS; the other icons are rendered afresh by their own
    // jobs.
    const render = i === 4 ? oraclePng : () => renderSvg(make());
    add(`assets/images/promotions_app/app_icon_${i + 1}.jpeg`, 'promotions', async () => toJpeg(render(), { quality: 86, width: 180 }), { width: 180, height: 180, maxBytes: 40_000, label: APP_ICON_NAMES[i] });
  });

  add('assets/images/icon.png', 'launcher', async () => toTruePng(oraclePng()), { width: 1024, height: 1024, opaque: true });
  // 313 is half of 66/108 of 1024 px, rounded: 625.8 / 2 = 312.9.
  add('assets/images/adaptive-icon.png', 'launcher', async () => toTruePng(renderSvg(adaptiveForegroundSvg())), { width: 1024, height: 1024, alpha: true, safeRadius: 313 });
  add('assets/images/splash.png', 'launcher', async () => toTruePng(renderSvg(splashSvg())), { width: 1024, height: 1024, alpha: true });
  // Android draws a notification's small icon from its alpha alone: a flat white glyph.
  add('assets/images/notification-icon.png', 'launcher', async () => toPalettePng(renderSvg(notificationIconSvg()), { colours: 64, dither: 0 }), { width: 96, height: 96, alpha: true, white: true });
  add('assets/images/favicon.png', 'launcher', async () => toTruePng(renderSvg(faviconSvg())), { width: 48, height: 48 });

  // At 64 kbps a second takes 8,000 bytes, so the limit leaves room for about 62 seconds of sound.
  add('assets/sounds/background_sound.mp3', 'sounds', async () => encodeMp3(ambientLoop(), { rate: RATE, kbps: 64, loop: true }), { maxBytes: 500_000, audio: true });
  add('assets/sounds/new_prediction_sound.mp3', 'sounds', async () => encodeMp3(chime(), { rate: RATE, kbps: 96 }), { maxBytes: 40_000, audio: true });

  // The bytes are copied unchanged and only the file name differs, which the licence text below
  // relies on when it says so.
  add('assets/fonts/Eras.ttf', 'font', async () => readFileSync(FONT_SOURCE));
  add('assets/fonts/LICENSE-Eras.txt', 'font', async () => Buffer.from(fontLicenseText()));
  // Only the glyphs the app draws, on every platform: the full font is 350 KB.
  add('assets/fonts/MaterialIcons.ttf', 'font', async () => materialIconsSubset(repoRoot), { maxBytes: 20_000 });

  return jobs;
}

export function fontLicenseText() {
  // Names are keyed by name-table id. Ids 0, 1, 2, 5 and 9 are expected to exist: without 5 the
  // split throws, and a missing one of the others would print as "undefined". Only 7 may be
  // absent, and then leaves a blank line.
  const { names, license } = fontInfo();
  // Only the part of the version before the first semicolon is kept: "Version 1.0;abc" gives
  // "Version 1.0". The template's lines start at the margin because any indent would end up in the
  // written file.
  return `Eras.ttf in this folder is the typeface "${names[1]}" (${names[2]}, ${names[5].split(';')[0]}),
designed by ${names[9]}, shipped unmodified under the file name Eras.ttf.
Its family name inside the file is still "${names[1]}".

${names[0]}
${names[7] ?? ''}

The licence of the font follows, exactly as distributed with it.

------------------------------------------------------------------------

${license.trim()}
`;
}

