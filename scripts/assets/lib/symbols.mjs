// The 22 card symbols. Each draws in a local box of about ±100 around the
// medallion centre, in gold (fill/stroke "url(#gU)", a user-space gradient
// so thin horizontal strokes still get painted).
import { f2, sparklePath, starPath } from './art.mjs';
import { crescentPath, rayPath, wavePath, polar } from './shapes.mjs';

/**
 * The drawings refer to gU, flameGlow and glass by id without defining them, so the SVG that
 * embeds a symbol has to supply all three.
 */
const G = 'url(#gU)';
const INK = '#3b2208';
/**
 * extra is pasted straight after the last attribute, so it must begin with a space, as in '
 * opacity="0.7"'. The same holds for fill.
 */
const line = (d, w = 6, extra = '') => `<path d="${d}" fill="none" stroke="${G}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`;
const fill = (d, extra = '') => `<path d="${d}" fill="${G}"${extra}/>`;
/**
 * Dark translucent detail lines. They only read on top of gold, so each symbol lists them after
 * the shape they mark.
 */
const ink = (d, w = 2.5) => `<path d="${d}" fill="none" stroke="${INK}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round" opacity="0.7"/>`;
const spark = (x, y, r, op = 1) => `<path d="${sparklePath(x, y, r, 0.16)}" fill="#fff6dc" opacity="${op}"/>`;
const dot = (x, y, r, op = 1) => `<circle cx="${f2(x)}" cy="${f2(y)}" r="${f2(r)}" fill="${G}" opacity="${op}"/>`;
/**
 * Flips about x = 0, so a point drawn at x -106 shows at 106. The input must be laid out around
 * the centre line for both halves to meet.
 */
const mirrorX = (s) => `<g transform="scale(-1 1)">${s}</g>`;

function star() {
  // Array order is paint order here and in the other symbols: later entries cover earlier ones.
  // The pale inner star is turned 22.5 degrees from the gold one (-67.5 against -90), half of the
  // 45 degree step between eight points.
  return [
    fill(starPath(0, 0, 84, 30, 8, -90)),
    `<path d="${starPath(0, 0, 46, 18, 8, -67.5)}" fill="#fff4d2" opacity="0.55"/>`,
    `<circle cx="0" cy="0" r="11" fill="#fff8e6"/>`,
    spark(-70, -62, 13), spark(72, 58, 10), spark(64, -70, 8), spark(-66, 66, 7),
  ].join('');
}

function moon() {
  // The lower wave is shorter, thinner and fainter than the upper one (-56 to 56 against -80 to
  // 80), the same fading that bridge and tide use for their water.
  return [
    fill(crescentPath(-8, -6, 70, 34, -22, 60)),
    ink('M-52 -38Q-66 -6 -54 30', 2),
    spark(52, -48, 14), spark(70, 8, 8), spark(28, 26, 6),
    line(wavePath(-80, 80, 82, 4, 4), 4),
    line(wavePath(-56, 56, 96, 3, 3), 3, ' opacity="0.7"'),
  ].join('');
}

function sun() {
  const rays = [];
  // Sixteen steps of 22.5 degrees close the full circle, starting at -90. Even rays reach 98 and
  // odd ones 76; an odd ray count would put two long rays side by side where the circle closes.
  for (let i = 0; i < 16; i++) {
    const long = i % 2 === 0;
    rays.push(fill(rayPath(0, 0, 50, long ? 98 : 76, i * 22.5 - 90, long ? 7 : 6)));
  }
  return [
    rays.join(''),
    `<circle cx="0" cy="0" r="44" fill="${G}"/>`,
    `<circle cx="0" cy="0" r="34" fill="none" stroke="${INK}" stroke-width="2" opacity="0.45"/>`,
    `<circle cx="0" cy="0" r="22" fill="#fff6dc" opacity="0.75"/>`,
  ].join('');
}

function path() {
  // A road winding from the viewer to the horizon, a star above it.
  const road = 'M-70 100C-40 70 40 66 22 40C8 22 -30 22 -14 6C-6 -2 4 -4 8 -6L14 -6C12 -2 6 2 4 8C-4 24 34 26 44 42C62 70 30 84 70 100Z';
  // Painted from far to near: horizon line, half-transparent hills, then the road over both. The
  // ink line follows the road's bends, so a change to the road outline needs the same change
  // there.
  return [
    line('M-100 -6L100 -6', 3),
    fill('M-100 -6L-62 -50L-38 -24L-8 -64L30 -14L56 -40L100 -6Z', ' opacity="0.55"'),
    fill(road),
    ink('M0 96C10 80 24 64 10 48C-4 34 -14 26 -4 12C0 6 6 0 10 -4', 2),
    spark(0, -84, 16), spark(-62, -80, 6), spark(64, -78, 7),
  ].join('');
}

function key() {
  // The key is laid out flat along the x axis, ring on the left and teeth on the right, which
  // keeps its coordinates simple until the whole group is turned.
  const k = [
    `<circle cx="-62" cy="0" r="30" fill="none" stroke="${G}" stroke-width="10"/>`,
    `<path d="${starPath(-62, 0, 15, 6, 4, -90)}" fill="${G}"/>`,
    fill('M-34 -6L80 -6L80 6L-34 6Z'),
    fill('M-30 -12L-22 -12L-22 12L-30 12Z'),
    fill('M50 6L58 6L58 34L50 34Z'),
    fill('M64 6L80 6L80 42L72 42L72 26L64 26Z'),
    dot(-96, 0, 6),
  ].join('');
  // Turning by -40 degrees lifts the toothed end: the point (80, 0) lands at about (61, -51). The
  // sparks stay outside the group, so their coordinates are final positions.
  return `<g transform="rotate(-40)">${k}</g>` + spark(58, -64, 12) + spark(-60, 60, 8);
}

function bridge() {
  // The deck comes first so that its ink line, posts and rail show on top. The three waves narrow
  // from 96 to 76 to 52 either side of the centre while their opacity drops from full to 0.5.
  return [
    // Deck with an arch cut out of the span.
    fill('M-100 -2Q0 -30 100 -2L100 36L64 36A64 64 0 0 0 -64 36L-100 36Z'),
    ink('M-100 10Q0 -18 100 10', 2),
    line('M-92 -24L-92 -6M-60 -36L-60 -14M-30 -42L-30 -20M0 -44L0 -22M30 -42L30 -20M60 -36L60 -14M92 -24L92 -6', 4),
    line('M-92 -24Q0 -56 92 -24', 4),
    line(wavePath(-96, 96, 56, 4, 5), 4),
    line(wavePath(-76, 76, 72, 3, 4), 3, ' opacity="0.75"'),
    line(wavePath(-52, 52, 86, 3, 3), 3, ' opacity="0.5"'),
    spark(-58, -74, 10), spark(52, -80, 13), spark(8, -92, 6),
  ].join('');
}

function lantern() {
  // The flame is built up between a faint pane and the bars: glow, gold flame, pale core. The bars
  // come after it, so the fire appears to be behind them; they stand 24 units apart, from -36 to
  // 36.
  return [
    `<circle cx="0" cy="-86" r="10" fill="none" stroke="${G}" stroke-width="5"/>`,
    fill('M-30 -58L30 -58L44 -44L-44 -44Z'),
    fill('M-8 -76L8 -76L10 -58L-10 -58Z'),
    `<rect x="-36" y="-44" width="72" height="100" rx="8" fill="#fff1c9" opacity="0.12"/>`,
    `<ellipse cx="0" cy="12" rx="30" ry="44" fill="url(#flameGlow)"/>`,
    fill('M0 -22C12 -4 18 10 14 22C10 34 -10 34 -14 22C-18 10 -12 -4 0 -22Z', ' opacity="0.95"'),
    `<path d="M0 0C6 10 8 16 6 22C3 28 -3 28 -6 22C-8 16 -6 10 0 0Z" fill="#fffbea"/>`,
    line('M-36 -44L-36 56M36 -44L36 56M-12 -44L-12 56M12 -44L12 56', 4),
    fill('M-44 56L44 56L34 70L-34 70Z'),
    fill('M-20 70L20 70L14 80L-14 80Z'),
  ].join('');
}

/**
 * Draws every petal upright above the centre, then rotates it about (x, y). A petal's centre lies
 * 0.62 r up and its half-length is also 0.62 r, so it starts at the flower's centre and ends 1.24
 * r away: about 42 units for r = 34. The pale disc goes last to cover the point where the petals
 * meet.
 */
function flower(x, y, r, petals, rot = 0) {
  let s = '';
  for (let i = 0; i < petals; i++) {
    // Petals are spread evenly over 360 degrees. Eight petals with rot 22.5 stand at 22.5, 67.5
    // and so on, leaving a gap straight up instead of a petal.
    const a = rot + (i * 360) / petals;
    s += `<ellipse cx="${f2(x)}" cy="${f2(y - r * 0.62)}" rx="${f2(r * 0.34)}" ry="${f2(r * 0.62)}" transform="rotate(${f2(a)} ${f2(x)} ${f2(y)})" fill="${G}"/>`;
  }
  return s + `<circle cx="${f2(x)}" cy="${f2(y)}" r="${f2(r * 0.3)}" fill="#fff6dc"/>`;
}

function garden() {
  // (x, y) is a point inside the bloom, not its base: the cup bottom is at y + 10 and the middle
  // tip at y - 22. For tulip(-56, -8) the bottom falls on y = 2, exactly where the side stem ends,
  // so stem and bloom must move together.
  const tulip = (x, y) => fill(`M${x - 14} ${y - 20}L${x - 7} ${y - 8}L${x} ${y - 22}L${x + 7} ${y - 8}L${x + 14} ${y - 20}C${x + 16} ${y + 2} ${x + 8} ${y + 10} ${x} ${y + 10}C${x - 8} ${y + 10} ${x - 16} ${y + 2} ${x - 14} ${y - 20}Z`);
  // Ground, stems and leaves precede the blooms. The middle stem stops at y = -30, inside the
  // petals around (0, -50), so its round end stays hidden.
  return [
    line('M-96 90Q0 66 96 90', 5),
    line('M0 82C0 40 -4 10 0 -30', 5),
    line('M-56 86C-56 50 -58 24 -56 2', 4),
    line('M56 86C56 50 58 24 56 2', 4),
    fill('M0 40C-26 40 -36 22 -40 10C-18 10 -4 22 0 40Z'),
    fill('M0 56C24 54 34 38 38 26C16 28 2 40 0 56Z'),
    fill('M-56 56C-72 52 -80 40 -82 30C-66 32 -58 42 -56 56Z'),
    fill('M56 52C72 48 80 36 82 26C66 28 58 38 56 52Z'),
    flower(0, -50, 34, 8, 22.5),
    tulip(-56, -8),
    tulip(56, -8),
    spark(-84, -64, 9), spark(84, -70, 11),
  ].join('');
}

function wheel() {
  const spokes = [];
  const knobs = [];
  // Each pass adds one spoke, a large knob on the spoke's own angle and a small dot half a step
  // (22.5 degrees) further on. The small dots span radius 69 to 75, which fits between the inner
  // ring at 64 and the rim, whose inner edge is 80 - 4.5 = 75.5.
  for (let i = 0; i < 8; i++) {
    const [x, y] = polar(0, 0, 64, i * 45);
    spokes.push(`M0 0L${f2(x)} ${f2(y)}`);
    const [kx, ky] = polar(0, 0, 90, i * 45);
    knobs.push(dot(kx, ky, 7));
    const [sx, sy] = polar(0, 0, 72, i * 45 + 22.5);
    knobs.push(dot(sx, sy, 3, 0.9));
  }
  return [
    `<circle cx="0" cy="0" r="80" fill="none" stroke="${G}" stroke-width="9"/>`,
    `<circle cx="0" cy="0" r="64" fill="none" stroke="${G}" stroke-width="3"/>`,
    line(spokes.join(''), 5),
    knobs.join(''),
    `<circle cx="0" cy="0" r="18" fill="${G}"/>`,
    `<circle cx="0" cy="0" r="7" fill="#3b2208" opacity="0.6"/>`,
  ].join('');
}

function mirror() {
  // The gold ellipse is a full disc; the glass on top is 11 units smaller in both radii, and the
  // strip left uncovered is the frame. The handle starts at y = 40, just above the frame's lowest
  // point of -22 + 64 = 42, so the two join without a gap.
  return [
    `<ellipse cx="0" cy="-22" rx="50" ry="64" fill="${G}"/>`,
    `<ellipse cx="0" cy="-22" rx="39" ry="53" fill="url(#glass)"/>`,
    `<path d="M-22 -52L6 -74M-28 -30L16 -66M-10 -4L18 -26" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.55"/>`,
    spark(16, -8, 14),
    fill('M-10 40L10 40L12 54L8 96Q0 102 -8 96L-12 54Z'),
    dot(0, 46, 8),
    `<ellipse cx="0" cy="-22" rx="50" ry="64" fill="none" stroke="#fff6dc" stroke-width="1.5" opacity="0.6"/>`,
    dot(0, -90, 6), dot(-52, -22, 4), dot(52, -22, 4),
  ].join('');
}

function bird() {
  // Swallow seen from below: swept crescent wings, forked tail.
  const wing = 'M-7 -22C-36 -46 -78 -40 -106 2C-84 -10 -60 -10 -44 -4C-54 -2 -62 4 -66 10C-46 4 -24 4 -7 10Z';
  // Wing and feather lines exist only for the left side; mirrorX supplies the right, so an edit
  // here changes both. The inner wing edge stops at x = -7, and the body painted over it hides the
  // join.
  const feathers = 'M-30 -24C-46 -22 -62 -14 -76 -4M-22 -8C-34 -8 -46 -4 -56 2';
  return [
    fill(wing),
    mirrorX(fill(wing)),
    fill('M0 -52C10 -52 13 -42 11 -30C10 -10 10 14 7 30L28 88L0 60L-28 88L-7 30C-10 14 -10 -10 -11 -30C-13 -42 -10 -52 0 -52Z'),
    ink(feathers, 2),
    mirrorX(ink(feathers, 2)),
    ink('M0 -34L0 24', 2),
    spark(-70, 52, 10), spark(72, 46, 8), spark(0, -84, 9),
  ].join('');
}

function tower() {
  // The wall starts at y = -56 but the battlements end at -60. The gold bar from -62 to -54
  // bridges that gap, so it has to follow if either one moves.
  return [
    fill('M-28 -56L28 -56L36 92L-36 92Z'),
    fill('M-38 -60L38 -60L38 -74L28 -74L28 -64L16 -64L16 -74L6 -74L6 -64L-6 -64L-6 -74L-16 -74L-16 -64L-28 -64L-28 -74L-38 -74Z'),
    `<rect x="-38" y="-62" width="76" height="8" fill="${G}"/>`,
    `<path d="M-10 -20A10 10 0 0 1 10 -20L10 4L-10 4Z" fill="#fff0b8" opacity="0.9"/>`,
    `<path d="M-14 92L-14 66A14 14 0 0 1 14 66L14 92Z" fill="#2a1744"/>`,
    ink('M-31 -30L31 -30M-32 20L32 20M-34 44L34 44', 2),
    // Lightning striking the battlements.
    `<path d="M90 -100L50 -50L66 -48L30 -8L44 -54L28 -56L56 -100Z" fill="#fff6dc"/>`,
    spark(-70, -80, 10), spark(-80, 20, 6), spark(80, 40, 7),
  ].join('');
}

function comet() {
  // Trails come before the head. The three thickest start within 24 units of (46, -46), so the
  // gold disc covers their blunt ends; the two thin outer ones start beyond it, inside the glow of
  // radius 40. Moving the head means moving all of these starts.
  return [
    line('M40 -40L-86 86', 10, ' opacity="0.9"'),
    line('M28 -52L-60 40', 5, ' opacity="0.7"'),
    line('M52 -28L-40 66', 5, ' opacity="0.7"'),
    line('M20 -58L-30 -8', 3, ' opacity="0.5"'),
    line('M58 -18L6 32', 3, ' opacity="0.5"'),
    `<circle cx="46" cy="-46" r="40" fill="url(#flameGlow)"/>`,
    `<circle cx="46" cy="-46" r="24" fill="${G}"/>`,
    `<circle cx="46" cy="-46" r="13" fill="#fffbea"/>`,
    spark(-66, -60, 12), spark(74, 54, 9), spark(-20, -84, 6),
  ].join('');
}

function crown() {
  // The ball dots sit on the outline's own corners: tips at (-90, -40), (0, -70) and (90, -40),
  // dips at (-44, -4) and (44, -4). The ink line runs along the middle of the band, y = 44, and
  // the round gems painted later interrupt it.
  return [
    fill('M-80 30L-90 -40L-44 -4L0 -70L44 -4L90 -40L80 30Z'),
    `<rect x="-84" y="30" width="168" height="28" rx="4" fill="${G}"/>`,
    ink('M-84 44L84 44', 2),
    dot(-90, -46, 9), dot(0, -78, 11), dot(90, -46, 9), dot(-44, -10, 6), dot(44, -10, 6),
    `<path d="M0 -6L14 12L0 30L-14 12Z" fill="#8fd9ff"/><path d="M0 -6L14 12L0 12Z" fill="#e9fbff" opacity="0.8"/>`,
    `<circle cx="-50" cy="44" r="7" fill="#e27ad8"/><circle cx="50" cy="44" r="7" fill="#e27ad8"/><circle cx="0" cy="44" r="7" fill="#8fd9ff"/>`,
    spark(-60, -74, 9), spark(64, -80, 11), spark(0, 84, 10),
  ].join('');
}

function chalice() {
  // The rim ellipse has the same half-width as the bowl's top edge, 58, and the darker one inside
  // leaves a lip 8 units wide at the sides. Bowl, stem, foot and base each overlap the next by 2
  // units (stem from 20, bowl down to 22), so no seam shows.
  return [
    fill('M-58 -44L58 -44C58 0 32 22 0 22C-32 22 -58 0 -58 -44Z'),
    `<ellipse cx="0" cy="-44" rx="58" ry="10" fill="#fff4d2"/>`,
    `<ellipse cx="0" cy="-44" rx="50" ry="6" fill="#6a3fc0" opacity="0.7"/>`,
    ink('M-46 -20Q0 -6 46 -20', 2),
    fill('M-6 20L6 20L6 56L-6 56Z'),
    `<ellipse cx="0" cy="40" rx="14" ry="8" fill="${G}"/>`,
    fill('M-6 54L6 54L40 84L-40 84Z'),
    `<rect x="-46" y="82" width="92" height="8" rx="4" fill="${G}"/>`,
    spark(0, -84, 18), spark(-54, -72, 7), spark(54, -72, 7),
  ].join('');
}

function hourglass() {
  // The glass spans exactly the space between the plates, -78 to 78, and narrows to 6 units either
  // side at y = 0. Its opacity of 0.16 also dims its gold outline. The sand is drawn after it, and
  // the falling stream ends at 58, inside the heap that peaks at 40.
  return [
    `<rect x="-56" y="-92" width="112" height="14" rx="5" fill="${G}"/>`,
    `<rect x="-56" y="78" width="112" height="14" rx="5" fill="${G}"/>`,
    line('M-50 -78L-50 78M50 -78L50 78', 6),
    `<path d="M-38 -78L38 -78C38 -40 8 -14 6 0C8 14 38 40 38 78L-38 78C-38 40 -8 14 -6 0C-8 -14 -38 -40 -38 -78Z" fill="#fff1c9" opacity="0.16" stroke="${G}" stroke-width="3"/>`,
    fill('M-24 -46L24 -46C18 -30 6 -16 0 -6C-6 -16 -18 -30 -24 -46Z'),
    line('M0 -4L0 58', 2),
    fill('M-34 76C-30 54 -14 44 0 40C14 44 30 54 34 76Z'),
    spark(-80, -40, 9), spark(82, 20, 11),
  ].join('');
}

function eye() {
  const rays = [];
  // Nine rays run from 200 to 340 degrees, evenly spread about 270. Even ones are long, so the
  // middle ray (i = 4, 270 degrees) and both outer rays reach 100 while the others stop at 84.
  for (let i = 0; i < 9; i++) rays.push(fill(rayPath(0, 14, 62, i % 2 ? 84 : 100, 200 + i * 17.5, 4)));
  // The dark almond inside the gold one leaves the lids as a rim. Its upper edge peaks at 14 / 2 -
  // 44 / 2 = -15 and the iris tops out at 14 - 30 = -16, so the iris just touches the lid; a
  // larger radius would spill over the rim.
  return [
    rays.join(''),
    fill('M-86 14Q0 -62 86 14Q0 90 -86 14Z'),
    `<path d="M-70 14Q0 -44 70 14Q0 72 -70 14Z" fill="#150c3d"/>`,
    `<circle cx="0" cy="14" r="30" fill="#3aa6c0"/>`,
    `<circle cx="0" cy="14" r="30" fill="none" stroke="${G}" stroke-width="3"/>`,
    `<circle cx="0" cy="14" r="13" fill="#08051a"/>`,
    `<circle cx="9" cy="4" r="6" fill="#ffffff"/>`,
    `<path d="M0 64L0 90" stroke="${G}" stroke-width="4" stroke-linecap="round"/>`,
    spark(0, 100, 10),
  ].join('');
}

function tide() {
  // The moon's lower edge is at -42 + 42 = 0, clear of the first wave at y = 12. The pale
  // reflection strokes at 23, 44, 63 and 80 each lie 8 to 11 units below a wave (12, 34, 54, 72)
  // and shrink with them, so both sets should be changed together.
  return [
    `<circle cx="0" cy="-42" r="66" fill="url(#flameGlow)" opacity="0.55"/>`,
    `<circle cx="0" cy="-42" r="42" fill="${G}"/>`,
    `<circle cx="-14" cy="-54" r="9" fill="${INK}" opacity="0.22"/><circle cx="16" cy="-30" r="6" fill="${INK}" opacity="0.22"/><circle cx="12" cy="-62" r="4" fill="${INK}" opacity="0.22"/>`,
    line(wavePath(-100, 100, 12, 6, 5), 5),
    line(wavePath(-90, 90, 34, 5, 4), 4),
    line(wavePath(-76, 76, 54, 4, 4), 4, ' opacity="0.8"'),
    line(wavePath(-56, 56, 72, 3, 3), 3, ' opacity="0.6"'),
    // Moonlight reflected on the water.
    `<path d="M-22 23L22 23M-15 44L15 44M-9 63L9 63M-4 80L4 80" stroke="#fff6dc" stroke-width="3" stroke-linecap="round" opacity="0.85"/>`,
    spark(-72, -74, 10), spark(74, -64, 8),
  ].join('');
}

function flame() {
  // Glow, gold, cream and violet layers are nested, so each must be smaller than the one before it
  // to leave it visible. The wick follows the flame and bridges y = 4 to the candle top at 18; the
  // wax drips start on that same edge.
  return [
    `<ellipse cx="0" cy="-36" rx="52" ry="70" fill="url(#flameGlow)"/>`,
    fill('M0 -100C22 -70 40 -44 36 -18C32 4 16 14 0 14C-16 14 -32 4 -36 -18C-40 -44 -22 -70 0 -100Z'),
    `<path d="M0 -64C12 -46 20 -30 18 -16C16 -2 8 4 0 4C-8 4 -16 -2 -18 -16C-20 -30 -12 -46 0 -64Z" fill="#fff6dc"/>`,
    `<path d="M0 -30C5 -22 8 -14 7 -8C6 -2 3 0 0 0C-3 0 -6 -2 -7 -8C-8 -14 -5 -22 0 -30Z" fill="#b9a2ff"/>`,
    line('M0 4L0 18', 3),
    `<rect x="-24" y="18" width="48" height="60" rx="4" fill="${G}"/>`,
    `<path d="M-24 24Q-16 34 -12 24Q-6 40 0 24Q8 32 12 24Q18 36 24 24L24 18L-24 18Z" fill="#fff4d2"/>`,
    fill('M-60 78L60 78L48 94L-48 94Z'),
    spark(-66, -70, 9), spark(68, -50, 11),
  ].join('');
}

function mountain() {
  const rays = [];
  // Nine rays from 180 to 360 degrees cover only the upper half circle, since the peaks painted
  // later hide much of the lower half.
  for (let i = 0; i < 9; i++) rays.push(fill(rayPath(30, -22, 40, i % 2 ? 70 : 86, 180 + 22.5 * i, 4)));
  // Each snow cap starts at the same summit point as its peak, (-44, -14) and (36, 0), and the ink
  // ridges do too, so a moved summit needs all three edited. The closing line at y = 86, 4 units
  // thick, runs along the foot of both peaks.
  return [
    rays.join(''),
    `<circle cx="30" cy="-22" r="32" fill="${G}"/>`,
    `<circle cx="30" cy="-22" r="20" fill="#fff6dc" opacity="0.7"/>`,
    fill('M-100 84L-56 8L-30 40L-2 -6L40 60L62 38L100 84Z', ' opacity="0.45"'),
    fill('M-100 84L-44 -14L6 84Z'),
    fill('M-20 84L36 0L100 84Z'),
    `<path d="M-44 -14L-30 10L-38 6L-44 14L-52 6L-58 10Z" fill="#fff6dc"/>`,
    `<path d="M36 0L48 18L42 16L36 24L30 16L24 18Z" fill="#fff6dc"/>`,
    ink('M-44 -14L-34 30L-40 84M36 0L44 40L38 84', 2),
    line('M-100 86L100 86', 4),
    spark(-74, -60, 9), spark(-10, -74, 7),
  ].join('');
}

function tree() {
  const leaves = [];
  for (let i = 0; i < 14; i++) {
    // Fourteen leaves about 25.7 degrees apart, using the centre (0, -34) and radius 58 of the
    // ring below so that they sit on it like beads.
    const [x, y] = polar(0, -34, 58, i * (360 / 14) - 90);
    leaves.push(dot(x, y, 8));
  }
  // The last four dots repeat the end points of the branch strokes, such as (-46, -18), and cap
  // them; move a branch and its dot has to follow.
  return [
    `<circle cx="0" cy="-34" r="58" fill="none" stroke="${G}" stroke-width="3" opacity="0.6"/>`,
    leaves.join(''),
    fill('M-8 50L-6 -10L-34 -42L-28 -46L-4 -20L-2 -60L4 -60L6 -24L30 -50L36 -44L8 -8L10 50Z'),
    line('M-4 -30L-46 -18M4 -36L44 -24M0 -44L-20 -82M2 -50L24 -84', 4),
    line('M-4 48C-20 60 -40 66 -60 80M0 50C-4 66 -10 80 -14 94M6 48C20 60 40 66 60 80M2 50C6 66 10 80 16 94', 4),
    `<rect x="-90" y="50" width="180" height="4" rx="2" fill="${G}" opacity="0.8"/>`,
    dot(-20, -82, 7), dot(24, -84, 7), dot(-46, -18, 7), dot(44, -24, 7),
  ].join('');
}

function crystal() {
  // The highlight is rotated about its own centre (-24, -46), which tilts it without shifting it.
  // Cradle, foot and base plate overlap by 2 units each (cradle down to 66, foot from 64), so the
  // stand reads as one piece.
  return [
    `<circle cx="0" cy="-18" r="70" fill="url(#flameGlow)" opacity="0.5"/>`,
    `<circle cx="0" cy="-18" r="62" fill="url(#glass)"/>`,
    `<circle cx="0" cy="-18" r="62" fill="none" stroke="${G}" stroke-width="5"/>`,
    `<ellipse cx="-24" cy="-46" rx="20" ry="10" transform="rotate(-35 -24 -46)" fill="#ffffff" opacity="0.5"/>`,
    spark(8, -14, 22),
    spark(-22, 12, 8, 0.8),
    fill('M-56 26C-44 46 -24 52 0 52C24 52 44 46 56 26L62 40C50 58 28 66 0 66C-28 66 -50 58 -62 40Z'),
    fill('M-30 64L30 64L48 88L-48 88Z'),
    `<rect x="-56" y="86" width="112" height="9" rx="4" fill="${G}"/>`,
  ].join('');
}

// Order, names and medallion tint of the 22 cards.
export const CARDS = [
  { name: 'The Star', draw: star, tint: '#5b6cff' },
  { name: 'The Moon', draw: moon, tint: '#8b7bff' },
  { name: 'The Sun', draw: sun, tint: '#f0a040' },
  { name: 'The Path', draw: path, tint: '#4d7bd8' },
  { name: 'The Key', draw: key, tint: '#a25ce0' },
  { name: 'The Bridge', draw: bridge, tint: '#3f8fd0' },
  { name: 'The Lantern', draw: lantern, tint: '#e08a3c' },
  { name: 'The Garden', draw: garden, tint: '#2fb39a' },
  { name: 'The Wheel', draw: wheel, tint: '#7a55d6' },
  { name: 'The Mirror', draw: mirror, tint: '#6fa8ff' },
  { name: 'The Bird', draw: bird, tint: '#3cb0d8' },
  { name: 'The Tower', draw: tower, tint: '#c0508a' },
  { name: 'The Comet', draw: comet, tint: '#4a9aff' },
  { name: 'The Crown', draw: crown, tint: '#b05cd0' },
  { name: 'The Chalice', draw: chalice, tint: '#d0608f' },
  { name: 'The Hourglass', draw: hourglass, tint: '#6a6ae0' },
  { name: 'The Eye', draw: eye, tint: '#3aa6c0' },
  { name: 'The Tide', draw: tide, tint: '#2f7fd0' },
  { name: 'The Flame', draw: flame, tint: '#e0603c' },
  { name: 'The Mountain', draw: mountain, tint: '#8a5ad0' },
  { name: 'The Tree', draw: tree, tint: '#3aa87a' },
  { name: 'The Crystal', draw: crystal, tint: '#9b6bff' },
];

