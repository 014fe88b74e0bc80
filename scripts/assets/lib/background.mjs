// Full-screen backdrops: a night sky with a milky band of nebula, a crescent
// moon and the crystal ball on its stand.
//   'page'  the reading pages: the ball in the middle, where the text box sits
//           over it, so its glow is dimmed and its highlights kept soft; the
//           moon lower, so that a wide, short page still shows it.
//   'share' the shared picture: the ball low, the text box above it.
import { createRng } from './rng.mjs';
import { svgDoc, radial, linear, starField, starHaloDef, glint, f2 } from './art.mjs';
import { crystalBall } from './crystalBall.mjs';

export const BACKGROUND_LAYOUTS = {
  page: { ballY: 0.5, ballR: 0.3, glow: 'dim', moonY: 0.2, ballOpacity: 0.8 },
  share: { ballY: 0.78, ballR: 0.25, glow: 'full', moonY: 0.11, ballOpacity: 1 },
};

export function backgroundSvg(W = 1080, H = 1920, layout = 'page') {
  const { ballY, ballR, glow, moonY: moonAt, ballOpacity } = BACKGROUND_LAYOUTS[layout];
  const rng = createRng('background');
  const ball = crystalBall(rng, { cx: W / 2, cy: H * ballY, r: W * ballR, id: 'bg', glow });
  const cloud = (id, freq, oct, seed, rgb, gain, bias) => `<filter id="${id}" x="0" y="0" width="${W}" height="${H}" filterUnits="userSpaceOnUse" primitiveUnits="userSpaceOnUse" color-interpolation-filters="sRGB">
<feTurbulence type="fractalNoise" baseFrequency="${freq}" numOctaves="${oct}" seed="${seed}" result="n"/>
<feColorMatrix in="n" type="matrix" values="0 0 0 0 ${rgb[0]}  0 0 0 0 ${rgb[1]}  0 0 0 0 ${rgb[2]}  ${gain} 0 0 0 ${bias}"/></filter>`;
  const defs = [
    starHaloDef,
    ball.defs,
    linear('sky', [[0, '#03051a'], [0.35, '#0a0b30'], [0.65, '#130f3e'], [1, '#1d1147']]),
    // Band of nebula running from top left to the right edge.
    linear('bandMask', [[0, '#fff', 0], [0.3, '#fff', 0.9], [0.42, '#fff', 1], [0.55, '#fff', 0.5], [0.75, '#fff', 0]], { x1: 0, y1: 0, x2: 0.6, y2: 0.55 }),
    radial('lowGlow', [[0, '#5a2fa8', 0.6], [0.5, '#3a1f7a', 0.25], [1, '#1d1147', 0]]),
    radial('moonGlow', [[0, '#fff3d6', 0.4], [0.3, '#c9b6ff', 0.12], [1, '#7a55d6', 0]]),
    linear('moonFill', [[0, '#fff8e6'], [1, '#f0d28c']], { x1: 0, y1: 0, x2: 1, y2: 1 }),
    radial('calm', [[0, '#050620', 0.55], [0.6, '#050620', 0.25], [1, '#050620', 0]]),
    cloud('neb1', '0.0019 0.0026', 5, rng.seed(), [0.35, 0.42, 0.95], 2.2, -0.78),
    cloud('neb2', '0.0032 0.004', 5, rng.seed(), [0.72, 0.36, 0.92], 2.4, -1.0),
    cloud('neb3', '0.006', 4, rng.seed(), [0.55, 0.85, 1], 2.6, -1.35),
    `<mask id="band" maskUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="${H}"><rect width="${W}" height="${H}" fill="url(#bandMask)"/></mask>`,
    `<filter id="blur8" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="8"/></filter>`,
    `<filter id="fog" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="40"/></filter>`,
  ].join('');

  const moonX = W * 0.8;
  const moonY = H * moonAt;
  const moonR = W * 0.075;
  const body = [
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>`,
    `<g mask="url(#band)"><rect width="${W}" height="${H}" filter="url(#neb1)" opacity="0.85"/><rect width="${W}" height="${H}" filter="url(#neb2)" opacity="0.7"/><rect width="${W}" height="${H}" filter="url(#neb3)" opacity="0.5"/></g>`,
    `<ellipse cx="${W / 2}" cy="${H * 0.86}" rx="${W * 0.9}" ry="${H * 0.3}" fill="url(#lowGlow)"/>`,
    // Only faint stars behind the text box: bright ones would fight the text.
    starField(rng, { w: W, h: H, count: 950, rMin: 0.5, rMax: 2.4, avoid: (x, y, t) => t > 0.25 && y > H * 0.28 && y < H * 0.66 }),
    // Bright glints placed by hand, framing the text area rather than in it.
    [[0.13, 0.07, 22], [0.47, 0.12, 18], [0.64, 0.21, 14], [0.24, 0.25, 12], [0.9, 0.25, 16],
      [0.08, 0.71, 16], [0.9, 0.73, 20], [0.94, 0.9, 12], [0.06, 0.92, 14]]
      .map(([gx, gy, r]) => glint(gx * W, gy * H, r)).join(''),
    // Crescent moon: a lit disc with a darker disc bitten out of it.
    `<circle cx="${moonX}" cy="${moonY}" r="${moonR * 3.4}" fill="url(#moonGlow)"/>`,
    `<mask id="crescent"><rect width="${W}" height="${H}" fill="#fff"/><circle cx="${f2(moonX + moonR * 0.42)}" cy="${f2(moonY - moonR * 0.22)}" r="${f2(moonR * 0.86)}" fill="#000"/></mask>`,
    // The unlit side as a dim disc (earthshine), then the lit crescent.
    `<circle cx="${moonX}" cy="${moonY}" r="${moonR}" fill="#151540" opacity="0.92"/>`,
    `<circle cx="${moonX}" cy="${moonY}" r="${moonR}" fill="url(#moonFill)" mask="url(#crescent)"/>`,
    // Keep the centre quiet for the text box.
    `<ellipse cx="${W / 2}" cy="${H * 0.48}" rx="${W * 0.62}" ry="${H * 0.28}" fill="url(#calm)"/>`,
    // Under the text box the ball and its gold stay dim enough for white text on the box.
    `<g opacity="${ballOpacity}">${ball.body}</g>`,
    // Low mist around the stand.
    `<ellipse cx="${W / 2}" cy="${H * 0.985}" rx="${W * 0.62}" ry="${H * 0.05}" fill="#b9a2ff" opacity="0.16" filter="url(#fog)"/>`,
  ].join('');
  return svgDoc(W, H, body, { defs });
}
