// Zodiac sign badges: gold glyph in a violet disc. Plain SVG (viewBox,
// paths, gradients) so expo-image and react-native-svg draw them alike.
import * as mdi from '@mdi/js';
import { fitIcon } from './svgpath.mjs';
import { sparklePath } from './art.mjs';

export const SIGNS = [
  'aquarius', 'aries', 'cancer', 'capricorn', 'gemini', 'leo',
  'libra', 'pisces', 'sagittarius', 'scorpio', 'taurus', 'virgo',
];

export function glyphPath(sign) {
  const key = 'mdiZodiac' + sign[0].toUpperCase() + sign.slice(1);
  const d = mdi[key];
  if (!d) throw new Error(`no glyph for ${sign}`);
  return d;
}

// Glyph box inside the 100-unit badge; large enough to read at 40 px.
// A thin mid-gold stroke thickens the glyph a touch for small sizes.
const BOX = 64;
const OFF = (100 - BOX) / 2;

export function signSvg(sign) {
  const glyph = sign === 'unknown'
    ? // Neutral badge: a four-point star with two small companions.
      `${sparklePath(50, 50, 25, 0.2)}${sparklePath(70, 30, 7, 0.22)}${sparklePath(31, 70, 5, 0.22)}`
    : fitIcon(glyphPath(sign), OFF, OFF, BOX);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">
<defs>
<radialGradient id="disc" cx="50" cy="40" r="58" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#4b2f96"/><stop offset="0.6" stop-color="#2a1a66"/><stop offset="1" stop-color="#160e40"/></radialGradient>
<linearGradient id="gold" x1="0" y1="18" x2="0" y2="82" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#fff3cc"/><stop offset="0.5" stop-color="#f3cf7a"/><stop offset="1" stop-color="#d49a3a"/></linearGradient>
<linearGradient id="ring" x1="0" y1="0" x2="0" y2="100" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#f6dc9a"/><stop offset="1" stop-color="#a8782c"/></linearGradient>
</defs>
<circle cx="50" cy="50" r="48" fill="url(#disc)"/>
<circle cx="50" cy="50" r="46" fill="none" stroke="url(#ring)" stroke-width="2.5"/>
<circle cx="50" cy="50" r="41" fill="none" stroke="#f3cf7a" stroke-width="0.8" stroke-opacity="0.45"/>
<path d="${glyph}" fill="url(#gold)" stroke="#f1cb72" stroke-width="0.9" stroke-linejoin="round"/>
</svg>
`;
}
