// Card faces and the card back. Designed on a 420x630 canvas (2:3) and
// rendered down, so strokes land on half pixels at most.
import { createRng } from './rng.mjs';
import { svgDoc, radial, linear, starField, starHaloDef, sparklePath, starPath, f2 } from './art.mjs';
import { polar, roman, crescentPath, rayPath } from './shapes.mjs';
import { CARDS } from './symbols.mjs';
import { FONT_FAMILY } from './font.mjs';

export const CARD_W = 420;
export const CARD_H = 630;
/**
 * Centre height shared by medallion() and cardFaceSvg(), so the disc, the star-free circle and the
 * symbol stay concentric. The medallion glow reaches 172 from here, y 126 to 470, which clears the
 * numeral at the top and the plate at the bottom.
 */
const MED_Y = 298;

/**
 * Blends two colours channel by channel: t = 0 gives hex, t = 1 gives other. Both must be in the
 * six-digit #rrggbb form, because the digits are cut out by position. For example '#6a48d8'
 * towards '#1a1048' at 0.55 takes red from 106 to 62, green from 72 to 41 and blue from 216 to
 * 137, giving '#3e2989'.
 */
function mix(hex, other, t) {
  const p = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
  const a = p(hex);
  const b = p(other);
  // The padding keeps two digits per channel; without it a value of 9 would shorten the colour and
  // shift the channels after it.
  return '#' + a.map((v, i) => Math.round(v + (b[i] - v) * t).toString(16).padStart(2, '0')).join('');
}

/**
 * Definitions shared by faces and back. The ids are referred to by name from the drawing
 * functions, so renaming one means changing every url(#...) that uses it. The gU gradient is
 * measured in user units, from y -100 to 100, so it fits shapes drawn around the origin, not ones
 * placed in card coordinates.
 */
function commonDefs(tint) {
  return [
    starHaloDef,
    linear('gU', [[0, '#fff6d8'], [0.4, '#f3cf7a'], [0.75, '#dca648'], [1, '#b47d2a']], { x1: 0, y1: -100, x2: 0, y2: 100, units: 'userSpaceOnUse' }),
    linear('frameGold', [[0, '#fff0c4'], [0.3, '#e8bd62'], [0.55, '#fbe6a8'], [0.8, '#c9923a'], [1, '#f3cf7a']], { x1: 0, y1: 0, x2: 1, y2: 1 }),
    radial('cardBg', [[0, mix(tint, '#1a1048', 0.55)], [0.45, '#1a1048'], [1, '#080a26']], { cx: 0.5, cy: 0.46, r: 0.75 }),
    radial('medal', [[0, mix(tint, '#ffffff', 0.15), 0.75], [0.55, tint, 0.35], [1, tint, 0]]),
    radial('flameGlow', [[0, '#fff2c4', 0.85], [0.4, '#ffc870', 0.35], [1, '#ff9a50', 0]]),
    linear('glass', [[0, '#d9ccff'], [0.5, '#8d74e8'], [1, '#3d2a8c']], { x1: 0, y1: 0, x2: 1, y2: 1 }),
    `<filter id="glow" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="7"/></filter>`,
    `<clipPath id="cardClip"><rect x="0" y="0" width="${CARD_W}" height="${CARD_H}" rx="22"/></clipPath>`,
  ].join('');
}

// Gold double frame with small stars in the corners.
function frame() {
  const corners = [[34, 34], [CARD_W - 34, 34], [34, CARD_H - 34], [CARD_W - 34, CARD_H - 34]];
  const orn = corners
    .map(([x, y]) => `<path d="${sparklePath(x, y, 11, 0.16)}" fill="url(#frameGold)"/>`)
    .join('');
  // Strokes straddle their outline: the outer one, 5 wide at inset 9, covers 6.5 to 11.5 from the
  // edge. The inner border at inset 21 is also the limit for the lattice on the back.
  return [
    `<rect x="9" y="9" width="${CARD_W - 18}" height="${CARD_H - 18}" rx="15" fill="none" stroke="url(#frameGold)" stroke-width="5"/>`,
    `<rect x="21" y="21" width="${CARD_W - 42}" height="${CARD_H - 42}" rx="9" fill="none" stroke="#e8c270" stroke-width="1.6" opacity="0.75"/>`,
    orn,
  ].join('');
}

/**
 * Takes the card number counted from 1. The rules stop 66 short of the centre on both sides,
 * leaving a gap of 132 for the numeral, and the small diamonds are centred on their outer ends at
 * x 70 and 350.
 */
function numeralBand(n) {
  const y = 74;
  return [
    `<text x="${CARD_W / 2}" y="${y + 14}" text-anchor="middle" font-family="${FONT_FAMILY}" font-size="42" letter-spacing="3" fill="#f6d88e">${roman(n)}</text>`,
    `<path d="M70 ${y}L${CARD_W / 2 - 66} ${y}M${CARD_W / 2 + 66} ${y}L${CARD_W - 70} ${y}" stroke="#e8c270" stroke-width="2" opacity="0.8"/>`,
    `<path d="M62 ${y}l8 -6l8 6l-8 6Z M${CARD_W - 78} ${y}l8 -6l8 6l-8 6Z" fill="#f3cf7a"/>`,
  ].join('');
}

// The plate carries an ornament, not a word: the card's message is shown in the user's language.
function ornamentPlate() {
  // Everything here hangs off this height and spans y 514 to 572. The star field in cardFaceSvg()
  // leaves 508 to 584 empty for it, so moving the plate means moving that band too.
  const y = 548;
  const cx = CARD_W / 2;
  return [
    `<path d="M60 ${y - 28}L${CARD_W - 60} ${y - 28}" stroke="#e8c270" stroke-width="1.6" opacity="0.6"/>`,
    `<path d="M${cx} ${y - 34}l6 6l-6 6l-6 -6Z" fill="#f3cf7a"/>`,
    `<path d="M${cx - 120} ${y + 8}L${cx - 30} ${y + 8}M${cx + 30} ${y + 8}L${cx + 120} ${y + 8}" stroke="#e8c270" stroke-width="2" opacity="0.8"/>`,
    `<path d="M${cx} ${y - 8}l16 16l-16 16l-16 -16Z" fill="none" stroke="#f3cf7a" stroke-width="2.5"/>`,
    `<circle cx="${cx}" cy="${y + 8}" r="4" fill="#f6d88e"/>`,
    `<path d="M${cx - 138} ${y + 8}l8 -6l8 6l-8 6Z M${cx + 122} ${y + 8}l8 -6l8 6l-8 6Z" fill="#f3cf7a"/>`,
  ].join('');
}

function medallion(rng, tint) {
  const cx = CARD_W / 2;
  const cy = MED_Y;
  const ticks = [];
  // One dot every 10 degrees, with every third one larger, which makes 12 large dots out of 36.
  // Radius 158 puts them between the rim at 146 and the edge of the glow at 172.
  for (let i = 0; i < 36; i++) {
    const [x, y] = polar(cx, cy, 158, i * 10);
    ticks.push(`<circle cx="${f2(x)}" cy="${f2(y)}" r="${i % 3 === 0 ? 2.6 : 1.4}" fill="#e8c270" opacity="${i % 3 === 0 ? 0.9 : 0.6}"/>`);
  }
  // Painted back to front. Stars are drawn over a 260 square and rejected beyond 134 from the
  // centre; a bright star's halo is at most 2.2 * 3.2 = 7 in radius, so it stays inside the rim.
  return [
    `<circle cx="${cx}" cy="${cy}" r="172" fill="url(#medal)"/>`,
    `<circle cx="${cx}" cy="${cy}" r="146" fill="#0a0a2a" opacity="0.35"/>`,
    starField(rng, { x: cx - 130, y: cy - 130, w: 260, h: 260, count: 44, rMin: 0.8, rMax: 2.2, avoid: (x, y) => Math.hypot(x - cx, y - cy) > 134 }),
    `<circle cx="${cx}" cy="${cy}" r="146" fill="none" stroke="url(#frameGold)" stroke-width="3"/>`,
    ticks.join(''),
  ].join('');
}

/**
 * The index counts from 0 and must exist in CARDS, while the seed name and the numeral count from
 * 1.
 */
export function cardFaceSvg(index) {
  const card = CARDS[index];
  const rng = createRng(`card-${index + 1}`);
  const cx = CARD_W / 2;
  const cy = MED_Y;
  const symbol = card.draw();
  // The background stars and the medallion draw from the same rng in array order, so swapping them
  // or changing a star count alters the scatter that follows. The symbol string is used twice:
  // blurred underneath as a glow, then sharp on top.
  const body = [
    `<g clip-path="url(#cardClip)">`,
    `<rect width="${CARD_W}" height="${CARD_H}" fill="url(#cardBg)"/>`,
    starField(rng, { w: CARD_W, h: CARD_H, count: 70, rMin: 0.6, rMax: 2, avoid: (x, y) => Math.hypot(x - cx, y - cy) < 176 || (y > 44 && y < 104) || (y > 508 && y < 584) }),
    medallion(rng, card.tint),
    // Soft glow under the symbol, then the symbol itself.
    `<g transform="translate(${cx} ${cy}) scale(1.1)"><g filter="url(#glow)" opacity="0.55">${symbol}</g>${symbol}</g>`,
    numeralBand(index + 1),
    ornamentPlate(),
    frame(),
    `</g>`,
  ].join('');
  return svgDoc(CARD_W, CARD_H, body, { defs: commonDefs(card.tint) });
}

export function cardBackSvg() {
  const rng = createRng('card-back');
  const cx = CARD_W / 2;
  const cy = CARD_H / 2;
  const lattice = [];
  // Diamond lattice behind the mandala.
  // Segments are cut to the inner border by hand: this stroke inside the
  // card's clip group makes resvg 2.6 panic.
  const m = 21;
  // Each o is a 45 degree line x = o + t, y = t. The limits t0 and t1 keep both coordinates within
  // the inner border, x 21 to 399 and y 21 to 609. With o = 42, t runs from 21 to 357, so the line
  // goes from (63, 21) to (399, 357).
  for (let o = -CARD_H; o < CARD_W; o += 42) {
    const t0 = Math.max(m, m - o);
    const t1 = Math.min(CARD_H - m, CARD_W - m - o);
    // Lines that miss the bordered area are dropped: o = -630 gives t0 = 651 and t1 = 609.
    if (t1 > t0) {
      lattice.push(`M${o + t0} ${t0}L${o + t1} ${t1}`);
      // The same segment mirrored left to right, which crosses the first one to form the diamonds.
      lattice.push(`M${CARD_W - o - t0} ${t0}L${CARD_W - o - t1} ${t1}`);
    }
  }
  const rays = [];
  // Rays alternate between long and short every 15 degrees. They start at 64, just outside the
  // gold disc of radius 58, and the long ones end at 128, inside the ring at 132.
  for (let i = 0; i < 24; i++) {
    const long = i % 2 === 0;
    const [x0, y0] = polar(cx, cy, 64, i * 15);
    const [x1, y1] = polar(cx, cy, long ? 128 : 104, i * 15);
    rays.push(`M${f2(x0)} ${f2(y0)}L${f2(x1)} ${f2(y1)}`);
  }
  const dots = [];
  // Radius 146 is midway between the rings at 132 and 160. The large sparkles reach 12 either way,
  // so they just fit; they fall on every third position, a quarter turn apart.
  for (let i = 0; i < 12; i++) {
    const [x, y] = polar(cx, cy, 146, i * 30 - 90);
    dots.push(`<path d="${sparklePath(x, y, i % 3 === 0 ? 12 : 7, 0.18)}" fill="url(#frameGold)"/>`);
  }
  const defs = [
    commonDefs('#6a48d8'),
    radial('backBg', [[0, '#3a2190'], [0.5, '#1f1260'], [1, '#0a0a2c']], { cx: 0.5, cy: 0.5, r: 0.7 }),
    radial('backGlow', [[0, '#b9a2ff', 0.7], [0.5, '#7a55d6', 0.25], [1, '#7a55d6', 0]]),
  ].join('');
  // The background and lattice come before the clipped group, so the background rounds its own
  // corners with the same radius, 22, as cardClip.
  const body = [
    `<rect width="${CARD_W}" height="${CARD_H}" rx="22" fill="url(#backBg)"/>`,
    `<path d="${lattice.join('')}" fill="none" stroke="#e8c270" stroke-width="1" opacity="0.16"/>`,
    `<g clip-path="url(#cardClip)">`,
    starField(rng, { w: CARD_W, h: CARD_H, count: 90, rMin: 0.6, rMax: 2.2 }),
    `<circle cx="${cx}" cy="${cy}" r="175" fill="url(#backGlow)"/>`,
    `<circle cx="${cx}" cy="${cy}" r="160" fill="#0c0a30" opacity="0.55"/>`,
    `<circle cx="${cx}" cy="${cy}" r="160" fill="none" stroke="url(#frameGold)" stroke-width="3"/>`,
    `<circle cx="${cx}" cy="${cy}" r="132" fill="none" stroke="#e8c270" stroke-width="1.4" opacity="0.7"/>`,
    dots.join(''),
    `<path d="${rays.join('')}" fill="none" stroke="url(#frameGold)" stroke-width="3" stroke-linecap="round"/>`,
    `<circle cx="${cx}" cy="${cy}" r="58" fill="url(#frameGold)"/>`,
    `<circle cx="${cx}" cy="${cy}" r="50" fill="#1f1260"/>`,
    // Crescent cradling a star: the house emblem on every back.
    `<g transform="translate(${cx} ${cy})"><path d="${starPath(6, 0, 20, 8, 8, -90)}" fill="url(#frameGold)"/>`,
    `<path d="M-12 -38A40 40 0 1 0 -12 38A32 32 0 1 1 -12 -38Z" fill="url(#frameGold)"/></g>`,
    // Sun and moon at either end.
    `<circle cx="${cx}" cy="86" r="13" fill="url(#frameGold)"/>`,
    Array.from({ length: 12 }, (_, i) => `<path d="${rayPath(cx, 86, 17, i % 2 ? 24 : 30, i * 30, 5)}" fill="url(#frameGold)"/>`).join(''),
    `<path d="${crescentPath(cx, CARD_H - 86, 18, 8, -6, 15)}" fill="url(#frameGold)"/>`,
    frame(),
    `</g>`,
  ].join('');
  return svgDoc(CARD_W, CARD_H, body, { defs });
}
