// The app's emblem: a glowing crystal ball on a gold cradle. Drawn in unit
// space (ball radius 1, centre 0,0) and placed with one transform, so the
// background, launcher icon, splash and favicon all share one drawing.
import { f2, radial, linear, sparklePath } from './art.mjs';

// glow 'dim' keeps the glass dark enough for white text on a half-black box
// over it (4.5:1): a fainter core and halo, softer highlights and sparkles.
export function crystalBall(rng, { cx, cy, r, id = 'cb', detail = 'full', halo = true, stand = true, glow = 'full' }) {
  // Only the exact string 'full' turns on the filters, mist, wisps and specks; any other value
  // gives the plain version.
  const full = detail === 'full';
  // One factor for the dimming. It scales the stop opacities of the core and spec gradients, the
  // group inside the glass and the small highlight dot: the core's brightest stop goes from 0.85
  // to 0.34 when glow is 'dim'.
  const light = glow === 'dim' ? 0.4 : 1;
  // Ids are global to an SVG document, so each ball puts its own prefix on them: id 'bg' turns
  // 'halo' into 'bghalo'. Two balls in one document need different ids, or the second would pick
  // up the first one's gradients.
  const P = (n) => `${id}${n}`;
  const defs = [
    radial(P('halo'), [[0, '#a88bff', 0.75], [0.47, '#7b5cf0', 0.42], [0.7, '#4b2fb0', 0.14], [1, '#1b0f4f', 0]]),
    radial(P('body'), [[0, '#6f55de'], [0.3, '#4429a6'], [0.62, '#211257'], [0.88, '#120936'], [1, '#0c0629']], { cx: 0.46, cy: 0.42, r: 0.62 }),
    radial(P('core'), [[0, '#d6f4ff', 0.85 * light], [0.22, '#8fd9ff', 0.5 * light], [0.55, '#a46bff', 0.22 * light], [1, '#7a3cff', 0]]),
    radial(P('rim'), [[0, '#ffffff', 0], [0.8, '#ffffff', 0], [0.9, '#b7a3ff', 0.18], [0.985, '#e3d9ff', 0.42], [1, '#e3d9ff', 0]]),
    radial(P('spec'), [[0, '#ffffff', 0.95 * light], [0.45, '#f1ecff', 0.45 * light], [1, '#ffffff', 0]]),
    linear(P('gold'), [[0, '#5e3b0c'], [0.18, '#b9852b'], [0.38, '#fbe3a2'], [0.5, '#fff4d2'], [0.66, '#e2b25a'], [0.86, '#98651c'], [1, '#4f3109']], { x1: 0, y1: 0, x2: 1, y2: 0 }),
    linear(P('goldV'), [[0, '#fff0c4'], [0.5, '#e6b85f'], [1, '#8a5a17']]),
    radial(P('spill'), [[0, '#c9b6ff', 0.55], [1, '#7a55d6', 0]]),
    `<clipPath id="${P('clip')}"><circle cx="0" cy="0" r="0.985"/></clipPath>`,
  ];
  if (full) {
    // Blur sizes are in ball radii, because the final scale applies to them too: 0.035 at r 292 is
    // about 10 px.
    defs.push(`<filter id="${P('soft')}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="0.035"/></filter>`);
    defs.push(`<filter id="${P('softer')}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="0.09"/></filter>`);
    // Mist inside the glass: fractal noise turned into a violet-cyan haze.
    defs.push(`<filter id="${P('mist')}" x="-1" y="-1" width="2" height="2" filterUnits="userSpaceOnUse" primitiveUnits="userSpaceOnUse" color-interpolation-filters="sRGB">
<feTurbulence type="fractalNoise" baseFrequency="1.6" numOctaves="4" seed="${rng.seed()}" result="n"/>
<feColorMatrix in="n" type="matrix" values="0 0 0 0 0.55  0 0 0 0 0.85  0 0 0 0 1  4.2 0 0 0 -2.05"/>
<feGaussianBlur stdDeviation="0.015"/></filter>`);
    // The second haze takes a seed of its own so that its pattern differs. In both matrices the
    // colour is constant and the noise's red channel drives only the alpha: here 4.0 * red - 2.0,
    // so noise below 0.5 is clear and above 0.75 is solid.
    defs.push(`<filter id="${P('mist2')}" x="-1" y="-1" width="2" height="2" filterUnits="userSpaceOnUse" primitiveUnits="userSpaceOnUse" color-interpolation-filters="sRGB">
<feTurbulence type="fractalNoise" baseFrequency="1.1" numOctaves="4" seed="${rng.seed()}" result="n"/>
<feColorMatrix in="n" type="matrix" values="0 0 0 0 0.86  0 0 0 0 0.5  0 0 0 0 1  4.0 0 0 0 -2.0"/>
<feGaussianBlur stdDeviation="0.02"/></filter>`);
    // Centred at 0.56 of a box running from -1 to 1, which is y 0.12, the same height as the core.
    // Alpha falls to 0 at the edge, so the mist fades out before it meets the rim.
    defs.push(radial(P('mistMask'), [[0, '#ffffff', 1], [0.55, '#ffffff', 0.7], [1, '#ffffff', 0]], { cx: 0.5, cy: 0.56, r: 0.5 }));
    defs.push(`<mask id="${P('mm')}" maskUnits="userSpaceOnUse" x="-1" y="-1" width="2" height="2"><rect x="-1" y="-1" width="2" height="2" fill="url(#${P('mistMask')})"/></mask>`);
  }

  // Painted in list order, later parts on top: halo, back of the stand, glass, front of the
  // cradle. That order makes the ball look seated in the cup.
  const parts = [];
  // The halo reaches 2.1 radii from a point slightly below the centre, so a caller needs that much
  // room or must switch it off.
  if (halo) parts.push(`<circle cx="0" cy="0.15" r="2.1" fill="url(#${P('halo')})"/>`);

  // Stand back: foot and base sit behind the ball's lower edge.
  const base = stand
    ? `<path d="M-0.5 1.02L0.5 1.02L0.8 1.27L-0.8 1.27Z" fill="url(#${P('gold')})"/>
<path d="M-0.5 1.02L0.5 1.02L0.8 1.27L-0.8 1.27Z" fill="#1a0d36" opacity="0.25"/>
<rect x="-0.9" y="1.25" width="1.8" height="0.11" rx="0.05" fill="url(#${P('gold')})"/>
<rect x="-0.9" y="1.33" width="1.8" height="0.03" rx="0.015" fill="#3a2306" opacity="0.6"/>
<path d="M-0.62 1.13L0.62 1.13" stroke="#fff1c9" stroke-width="0.018" opacity="0.7"/>`
    : '';
  parts.push(base);

  // Glass.
  const glass = [`<circle cx="0" cy="0" r="1" fill="url(#${P('body')})"/>`];
  // Clipped at 0.985 rather than 1, so mist and wisps stop just inside the disc and leave a thin
  // edge of plain glass for the rim.
  glass.push(`<g clip-path="url(#${P('clip')})">`);
  glass.push(`<circle cx="0.02" cy="0.12" r="0.78" fill="url(#${P('core')})"/>`);
  // The core is drawn before this group because its gradient already carries the factor; inside,
  // it would be dimmed twice, to 0.16 instead of 0.4.
  glass.push(`<g opacity="${light}">`);
  if (full) {
    // The rects need no fill: the filters build their output from noise alone and never use the
    // source graphic.
    glass.push(`<g mask="url(#${P('mm')})"><rect x="-1" y="-1" width="2" height="2" filter="url(#${P('mist')})" opacity="0.55"/><rect x="-1" y="-1" width="2" height="2" filter="url(#${P('mist2')})" opacity="0.45"/></g>`);
    // Two glowing wisps spiralling round the core.
    glass.push(`<path d="M-0.62 0.3C-0.52 -0.42 0.46 -0.52 0.55 0.02C0.62 0.44 0.02 0.6 -0.16 0.22C-0.27 -0.02 0.05 -0.22 0.2 -0.02" fill="none" stroke="#c4ecff" stroke-width="0.08" stroke-linecap="round" opacity="0.7" filter="url(#${P('softer')})"/>`);
    // Same curve as the wisp above, thinner and less blurred, which gives a bright thread inside a
    // soft glow. Change both paths together.
    glass.push(`<path d="M-0.62 0.3C-0.52 -0.42 0.46 -0.52 0.55 0.02C0.62 0.44 0.02 0.6 -0.16 0.22C-0.27 -0.02 0.05 -0.22 0.2 -0.02" fill="none" stroke="#eaf8ff" stroke-width="0.022" stroke-linecap="round" opacity="0.85" filter="url(#${P('soft')})"/>`);
    glass.push(`<path d="M0.7 -0.2C0.5 0.66 -0.5 0.7 -0.7 0.05" fill="none" stroke="#e2a6ff" stroke-width="0.05" stroke-linecap="round" opacity="0.45" filter="url(#${P('softer')})"/>`);
    // Tiny stars caught in the glass.
    for (let i = 0; i < 26; i++) {
      // Each speck takes four numbers from rng in a fixed order: angle, distance, size, opacity.
      // An extra draw here shifts every later speck.
      const a = rng.next() * Math.PI * 2;
      // The square root spreads specks evenly over the area instead of crowding the centre: a draw
      // of 0.25 lands at 0.41, half of the 0.82 limit.
      const d = Math.sqrt(rng.next()) * 0.82;
      // Cubing favours small specks: a draw of 0.5 gives 0.00875, while the largest stay under
      // 0.028.
      const s = 0.006 + Math.pow(rng.next(), 3) * 0.022;
      // The radius keeps three decimals, since two would turn 0.006 into 0.01.
      glass.push(`<circle cx="${f2(Math.cos(a) * d)}" cy="${f2(Math.sin(a) * d)}" r="${s.toFixed(3)}" fill="#ffffff" opacity="${f2(0.5 + rng.next() * 0.5)}"/>`);
    }
    glass.push(`<path d="${sparklePath(0.22, -0.1, 0.13, 0.14)}" fill="#ffffff" opacity="0.9"/>`);
    glass.push(`<path d="${sparklePath(-0.32, 0.36, 0.07, 0.16)}" fill="#ffffff" opacity="0.75"/>`);
  } else {
    // One larger sparkle stands in for the pair, with no filter, since the filters are defined
    // only for full detail.
    glass.push(`<path d="${sparklePath(0.18, 0.02, 0.22, 0.16)}" fill="#ffffff" opacity="0.95"/>`);
  }
  // Inner reflection along the lower rim.
  if (full) glass.push(`<path d="M-0.78 0.45A0.9 0.9 0 0 0 0.78 0.45" fill="none" stroke="#bfe9ff" stroke-width="0.035" stroke-linecap="round" opacity="0.45" filter="url(#${P('soft')})"/>`);
  // Closes the dimming group and the clip group together. What follows is neither clipped nor
  // dimmed by them.
  glass.push('</g></g>');
  glass.push(`<circle cx="0" cy="0" r="1" fill="url(#${P('rim')})"/>`);
  // Specular window highlight, upper left.
  glass.push(`<ellipse cx="-0.4" cy="-0.47" rx="0.34" ry="0.19" transform="rotate(-38 -0.4 -0.47)" fill="url(#${P('spec')})" opacity="0.85"/>`);
  // Outside the dimming group, so it applies the factor itself: 0.9 becomes 0.36.
  glass.push(`<circle cx="-0.58" cy="-0.6" r="0.045" fill="#ffffff" opacity="${f2(0.9 * light)}"/>`);
  glass.push(`<circle cx="0" cy="0" r="1" fill="none" stroke="#0b0624" stroke-width="0.012" opacity="0.7"/>`);
  parts.push(glass.join(''));

  // Cradle front: a cup that wraps the bottom of the ball.
  if (stand) {
    // Light cast by the ball, painted before the cup so the cup hides its lower part. In the
    // middle the cup's edge lies at y 0.72, so the ellipse shows from 0.56 down to there.
    parts.push(`<ellipse cx="0" cy="0.7" rx="0.72" ry="0.14" fill="url(#${P('spill')})" opacity="0.8"/>`);
    parts.push(`<path d="M-0.82 0.58C-0.74 0.84 -0.56 0.98 -0.46 1.04L0.46 1.04C0.56 0.98 0.74 0.84 0.82 0.58Q0 0.86 -0.82 0.58Z" fill="url(#${P('gold')})"/>`);
    // Retraces the top edge of the cup, so its numbers must match the curve that closes the path
    // above.
    parts.push(`<path d="M-0.82 0.58Q0 0.86 0.82 0.58" fill="none" stroke="#fff4d2" stroke-width="0.03" stroke-linecap="round"/>`);
    // A dark line with a light one 0.03 below it reads as an engraved groove.
    parts.push(`<path d="M-0.7 0.8Q0 1.0 0.7 0.8" fill="none" stroke="#6b430e" stroke-width="0.016" opacity="0.8"/>`);
    parts.push(`<path d="M-0.7 0.83Q0 1.03 0.7 0.83" fill="none" stroke="#fff0c4" stroke-width="0.01" opacity="0.6"/>`);
    // Small set stone at the front of the cradle.
    parts.push(`<path d="M0 0.8L0.07 0.88L0 0.96L-0.07 0.88Z" fill="#8fd9ff"/><path d="M0 0.8L0.07 0.88L0 0.88Z" fill="#e9fbff" opacity="0.8"/>`);
    parts.push(`<circle cx="-0.3" cy="0.9" r="0.025" fill="#fff4d2" opacity="0.8"/><circle cx="0.3" cy="0.9" r="0.025" fill="#fff4d2" opacity="0.8"/>`);
  }

  // The scale applies first, then the move, so cx, cy and r are in the caller's units. The foot
  // ends at 1.36 radii: with cy 21.5 and r 14.5 that is about y 41.2.
  const body = `<g transform="translate(${f2(cx)} ${f2(cy)}) scale(${f2(r)})">${parts.join('')}</g>`;
  // The two strings belong together: the caller has to place defs in the same document as body, or
  // the url(#...) references find nothing.
  return { defs: defs.join(''), body };
}
