// Tint-able UI glyphs, the five promoted-app icons and the launcher set.
import * as mdi from '@mdi/js';
import { createRng } from './rng.mjs';
import { svgDoc, radial, linear, starField, starHaloDef, sparklePath, starPath, f2 } from './art.mjs';
import { crescentPath, rayPath, polar } from './shapes.mjs';
import { fitIcon } from './svgpath.mjs';
import { crystalBall } from './crystalBall.mjs';
import { glyphPath, SIGNS } from './signs.mjs';
import { FONT_FAMILY } from './font.mjs';

// Pure white on transparent: the app tints these (black 54 %, white 70 %).
export function whiteGlyphSvg(d, size = 96) {
  // The glyph is fitted to the whole square, with no margin added here.
  return svgDoc(size, size, `<path d="${fitIcon(d, 0, 0, size)}" fill="#ffffff"/>`);
}

/**
 * Keys are file names under assets/images and values are path data; the manifest makes one job per
 * entry, so adding one here adds a file.
 */
export const UI_GLYPHS = {
  'taurus.png': glyphPath('taurus'),
  'icon-positive.png': mdi.mdiWhiteBalanceSunny,
  'icon-love.png': mdi.mdiHeart,
};

/**
 * Side of the square canvas for the app icons. Most coordinates below are written out for 1024, so
 * changing this alone would not rescale the drawings.
 */
const S = 1024;

/**
 * Returns defs and body separately, and the caller must use both. The stars draw from the caller's
 * rng, so anything drawn later with that rng depends on the star count. The id must be unique
 * within the document.
 */
function backdrop(rng, id, stops, { stars = 110, cx = 0.5, cy = 0.38 } = {}) {
  return {
    defs: radial(id, stops, { cx, cy, r: 0.85 }) + starHaloDef,
    body: `<rect width="${S}" height="${S}" fill="url(#${id})"/>` +
      starField(rng, { w: S, h: S, count: stars, rMin: 1.2, rMax: 4.2, glints: 4, glintR: 26 }),
  };
}

/**
 * Two versions of one gold. 'ig' stretches over the bounding box of each shape, while 'igU' runs
 * from y 120 to 900 on the canvas, so separate shapes share one sweep of light. A perfectly
 * straight horizontal or vertical line has an empty box and cannot be painted with 'ig'; such
 * lines use the flat #f3cf7a.
 */
const goldDefs = linear('ig', [[0, '#fff4cf'], [0.45, '#f3cf7a'], [1, '#c98f34']]) +
  linear('igU', [[0, '#fff4cf'], [0.45, '#f3cf7a'], [1, '#c98f34']], { x1: 0, y1: 120, x2: 0, y2: 900, units: 'userSpaceOnUse' });

function tarotIcon() {
  const rng = createRng('icon-tarot');
  const bg = backdrop(rng, 'bg', [[0, '#6b2a8f'], [0.55, '#36155e'], [1, '#140a30']]);
  // Cards turn about (512, 930), well below their lower edge at 690, so they fan out like a held
  // hand. At 26 degrees a card's centre, 490 above the pivot, moves about 215 px right and 50 px
  // down. The shift of 70 comes after the rotation.
  const card = (rot, inner) => `<g transform="translate(0 70) rotate(${rot} 512 930)">
<rect x="352" y="190" width="320" height="500" rx="30" fill="url(#cardFill)"/>
<rect x="352" y="190" width="320" height="500" rx="30" fill="none" stroke="url(#ig)" stroke-width="14"/>
<rect x="378" y="216" width="268" height="448" rx="16" fill="none" stroke="#f3cf7a" stroke-width="4" opacity="0.7"/>${inner}</g>`;
  // Twelve rays, 30 degrees apart, alternately long (122) and short (100). They start at 62, just
  // clear of the disc of radius 54.
  const sunRays = Array.from({ length: 12 }, (_, i) => `<path d="${rayPath(512, 440, 62, i % 2 ? 100 : 122, i * 30, 8)}" fill="url(#ig)"/>`).join('');
  // The upright card comes last so that it covers the inner edges of the two tilted ones. The
  // group shrinks the fan to 92 % about (512, 540), not about the canvas corner.
  const body = [
    bg.body,
    `<ellipse cx="512" cy="520" rx="420" ry="380" fill="url(#glowT)"/>`,
    `<g transform="translate(512 540) scale(0.92) translate(-512 -540)">`,
    card(-26, `<path d="${crescentPath(512, 430, 70, 30, -24, 58)}" fill="url(#ig)"/>`),
    card(26, `<path d="${starPath(512, 430, 86, 34, 8)}" fill="url(#ig)"/>`),
    card(0, `${sunRays}<circle cx="512" cy="440" r="54" fill="url(#ig)"/><circle cx="512" cy="440" r="30" fill="#fff6dc" opacity="0.8"/><path d="M452 610L572 610" stroke="#f3cf7a" stroke-width="6" stroke-linecap="round"/>`),
    '</g>',
    `<path d="${sparklePath(820, 190, 44, 0.15)}" fill="#fff6dc"/><path d="${sparklePath(200, 220, 26, 0.16)}" fill="#fff6dc" opacity="0.9"/>`,
  ].join('');
  // The cards refer to 'ig' and 'cardFill' by id, so both must be among these defs.
  const defs = bg.defs + goldDefs +
    linear('cardFill', [[0, '#3a2190'], [1, '#170d45']]) +
    radial('glowT', [[0, '#e27ad8', 0.4], [1, '#e27ad8', 0]]);
  return svgDoc(S, S, body, { defs });
}

function horoscopeIcon() {
  const rng = createRng('icon-horoscope');
  const bg = backdrop(rng, 'bg', [[0, '#1f4aa0'], [0.55, '#10235e'], [1, '#060c2e']]);
  const c = 512;
  const ticks = [];
  const glyphs = [];
  // Ticks mark the borders of the twelve sectors and glyphs sit in their middles: for i = 0 the
  // sector runs from -75 to -45 and the glyph is at -60. Radius 355 is halfway between the rings
  // at 300 and 410.
  for (let i = 0; i < 12; i++) {
    const [x0, y0] = polar(c, c, 300, i * 30 - 75);
    const [x1, y1] = polar(c, c, 410, i * 30 - 75);
    ticks.push(`M${f2(x0)} ${f2(y0)}L${f2(x1)} ${f2(y1)}`);
    const [gx, gy] = polar(c, c, 355, i * 30 - 60);
    // Subtracting 34, half of 68, centres the glyph's box on the point.
    glyphs.push(`<path d="${fitIcon(glyphPath(SIGNS[i]), gx - 34, gy - 34, 68)}" fill="url(#ig)"/>`);
  }
  // Painted with 'igU' so that the rays and the disc they surround share one gradient. They run
  // from 128, outside the disc of 118, to 250 at most, inside the inner ring.
  const rays = Array.from({ length: 16 }, (_, i) => `<path d="${rayPath(c, c, 128, i % 2 ? 200 : 250, i * 22.5, 9)}" fill="url(#igU)"/>`).join('');
  const body = [
    bg.body,
    `<circle cx="${c}" cy="${c}" r="470" fill="url(#glowH)"/>`,
    `<circle cx="${c}" cy="${c}" r="410" fill="#0a1440" opacity="0.55"/>`,
    `<circle cx="${c}" cy="${c}" r="410" fill="none" stroke="url(#ig)" stroke-width="16"/>`,
    `<circle cx="${c}" cy="${c}" r="300" fill="none" stroke="url(#ig)" stroke-width="8"/>`,
    `<path d="${ticks.join('')}" fill="none" stroke="#f3cf7a" stroke-width="5" opacity="0.75"/>`,
    glyphs.join(''),
    rays,
    `<circle cx="${c}" cy="${c}" r="118" fill="url(#igU)"/>`,
    `<circle cx="${c}" cy="${c}" r="78" fill="#fff6dc" opacity="0.75"/>`,
  ].join('');
  const defs = bg.defs + goldDefs + radial('glowH', [[0, '#6fd3ff', 0.35], [0.7, '#4f6bff', 0.12], [1, '#4f6bff', 0]]);
  return svgDoc(S, S, body, { defs });
}

function dreamIcon() {
  const rng = createRng('icon-dream');
  // The light centre is raised from the default 0.38 to 0.3, towards the moon.
  const bg = backdrop(rng, 'bg', [[0, '#2a6a9a'], [0.5, '#173a72'], [1, '#0a0f33']], { cy: 0.3 });
  const cloud = 'M200 780C150 780 120 740 130 700C140 660 180 640 220 650C230 590 290 560 340 580C370 520 460 510 500 570C540 530 620 540 640 600C700 590 750 630 750 690C800 690 830 730 820 770C815 790 800 800 780 800L220 800C210 800 204 790 200 780Z';
  // The cloud follows the moon so that it covers the moon's lower part. The three z's are live
  // text, so their shape depends on the renderer finding FONT_FAMILY; they shrink and fade as they
  // rise.
  const body = [
    bg.body,
    `<circle cx="560" cy="400" r="360" fill="url(#glowD)"/>`,
    `<path d="${crescentPath(560, 400, 250, 130, -90, 205)}" fill="url(#moonD)"/>`,
    `<text x="760" y="290" font-family="${FONT_FAMILY}" font-size="110" fill="#fff6dc" opacity="0.95">z</text>`,
    `<text x="840" y="200" font-family="${FONT_FAMILY}" font-size="78" fill="#fff6dc" opacity="0.8">z</text>`,
    `<text x="896" y="134" font-family="${FONT_FAMILY}" font-size="52" fill="#fff6dc" opacity="0.65">z</text>`,
    `<path d="${cloud}" fill="url(#cloudD)" transform="translate(40 40)"/>`,
    `<path d="${sparklePath(260, 300, 40, 0.15)}" fill="#fff6dc"/><path d="${sparklePath(380, 180, 20, 0.16)}" fill="#fff6dc" opacity="0.8"/>`,
  ].join('');
  // No goldDefs here, as nothing in this icon refers to 'ig' or 'igU'.
  const defs = bg.defs +
    radial('glowD', [[0, '#bfe9ff', 0.45], [0.6, '#7a9aff', 0.12], [1, '#7a9aff', 0]]) +
    linear('moonD', [[0, '#fff6dc'], [0.6, '#f3cf7a'], [1, '#d9a441']], { x1: 0, y1: 0, x2: 1, y2: 1 }) +
    linear('cloudD', [[0, '#ffffff'], [1, '#b9c4ff']]);
  return svgDoc(S, S, body, { defs });
}

function loveIcon() {
  const rng = createRng('icon-love');
  const bg = backdrop(rng, 'bg', [[0, '#b02a78'], [0.5, '#5e1660'], [1, '#1e0a36']]);
  // Fitted once to a 24-unit box and enlarged by transform, so each heart is 24 * 22 = 528 px
  // across its box. Strokes grow as well: 1.05 becomes about 23 px.
  const heart = fitIcon(mdi.mdiHeart, 0, 0, 24);
  const placed = (x, y, s) => `translate(${x} ${y}) scale(${s})`;
  // The front heart is an outline with a 12 % tint, which lets the pink heart behind it show
  // through.
  const body = [
    bg.body,
    `<circle cx="512" cy="540" r="420" fill="url(#glowL)"/>`,
    `<path d="${heart}" transform="${placed(150, 190, 22)}" fill="url(#pinkL)"/>`,
    `<path d="${heart}" transform="${placed(350, 300, 22)}" fill="none" stroke="url(#ig)" stroke-width="1.05"/>`,
    `<path d="${heart}" transform="${placed(350, 300, 22)}" fill="#ffd7ef" opacity="0.12"/>`,
    `<ellipse cx="512" cy="540" rx="440" ry="120" transform="rotate(-20 512 540)" fill="none" stroke="#f3cf7a" stroke-width="5" opacity="0.55"/>`,
    `<path d="${sparklePath(830, 230, 44, 0.15)}" fill="#fff6dc"/><path d="${sparklePath(200, 820, 30, 0.16)}" fill="#fff6dc" opacity="0.85"/>`,
    `<path d="${sparklePath(318, 336, 26, 0.16)}" fill="#ffffff" opacity="0.9"/>`,
  ].join('');
  const defs = bg.defs + goldDefs +
    radial('glowL', [[0, '#ff9ad8', 0.4], [1, '#ff9ad8', 0]]) +
    linear('pinkL', [[0, '#ffb3dc'], [0.5, '#f05aa8'], [1, '#b0246e']], { x1: 0, y1: 0, x2: 1, y2: 1 });
  return svgDoc(S, S, body, { defs });
}

// The launcher icon: the crystal ball on its own night sky.
export function oracleIconSvg() {
  // The backdrop uses this rng before the ball does, so changing its stars also changes the mist
  // and specks in the glass.
  const rng = createRng('icon-oracle');
  const bg = backdrop(rng, 'bg', [[0, '#4a2aa8'], [0.5, '#22136a'], [1, '#0b0a2a']], { cy: 0.42 });
  // The prefix 'ob' keeps the ball's ids apart from the backdrop's 'bg'. The foot ends near y 847,
  // inside the canvas.
  const ball = crystalBall(rng, { cx: 512, cy: 450, r: 292, id: 'ob' });
  return svgDoc(S, S, bg.body + ball.body, { defs: bg.defs + ball.defs });
}

// Android adaptive foreground: transparent, ball inside the 66/108 safe circle.
export function adaptiveForegroundSvg() {
  const rng = createRng('icon-oracle');
  // Radius 206 is close to the limit: the lower corners of the stand, at (0.9, 1.36) radii, lie
  // about 305 px from the canvas centre, and the safe circle has a radius of 313. The glow reaches
  // beyond it.
  const ball = crystalBall(rng, { cx: 512, cy: 474, r: 206, id: 'ab' });
  return svgDoc(S, S, ball.body, { defs: ball.defs });
}

// Splash logo on transparent: sized so a circular splash mask keeps it whole.
export function splashSvg() {
  const rng = createRng('icon-oracle');
  // The halo decides the size here: its radius is about 475 px around y 508, so it stays within
  // the 512 px circle. The rng name and calls match the adaptive icon's, which keeps the two
  // balls' details in step.
  const ball = crystalBall(rng, { cx: 512, cy: 474, r: 226, id: 'sb' });
  return svgDoc(S, S, ball.body, { defs: ball.defs });
}

// Notification small icon: the crystal ball as a white silhouette, inset as Android's 24 dp
// status-bar icons are (20 dp of 24).
export function notificationIconSvg(size = 96) {
  // One twelfth on each side: 8 px of 96, leaving an 80 px glyph.
  const inset = size / 12;
  return svgDoc(size, size, `<path d="${fitIcon(mdi.mdiCrystalBall, inset, inset, size - 2 * inset)}" fill="#ffffff"/>`);
}

// 48 px favicon: fewer details so the ball survives the size.
export function faviconSvg() {
  const rng = createRng('favicon');
  // The halo is off because 2.1 * 14.5 is about 30 px, more than the 24 px from centre to edge.
  // Simple detail takes no numbers from rng.
  const ball = crystalBall(rng, { cx: 24, cy: 21.5, r: 14.5, id: 'fb', detail: 'simple', halo: false });
  const defs = radial('fbg', [[0, '#4a2aa8'], [1, '#120c3a']], { cy: 0.4 }) + ball.defs;
  return svgDoc(48, 48, `<rect width="48" height="48" rx="10" fill="url(#fbg)"/>${ball.body}`, { defs });
}

/**
 * Functions, not finished drawings, so nothing is drawn until a job calls them. Order matters:
 * position gives the number in the file name and the label, and the manifest expects the oracle
 * icon at index 4.
 */
export const APP_ICONS = [tarotIcon, horoscopeIcon, dreamIcon, loveIcon, oracleIconSvg];
