/*
 * Tests path parsing and scaling in two ways: exact output strings for small hand-written paths,
 * then rendered bounds for the real glyphs. The second part uses Resvg as an independent judge of
 * where the transformed shapes land.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Resvg } from '@resvg/resvg-js';
import { transformPath, parsePath } from '../lib/svgpath.mjs';
import { SIGNS, glyphPath } from '../lib/signs.mjs';
import { UI_GLYPHS } from '../lib/icons.mjs';

test('transformPath scales absolute and relative commands correctly', () => {
  const cases = [
    // [input, scale, tx, ty, expected]
    ['M1,2L3,4Z', 2, 10, 20, 'M12 24L16 28Z'],
    ['m1 1 2 2', 2, 10, 10, 'm2 2l4 4'], // implicit lineto after moveto stays relative
    ['M0 0H5V6h1v-1', 2, 1, 1, 'M1 1H11V13h2v-2'],
    ['M2,8A6,6 0 0,0 8,14', 0.5, 0, 0, 'M1 4A3 3 0 0 0 4 7'],
    ['M0 0a1 1 0 011 1', 3, 0, 0, 'M0 0a3 3 0 0 1 3 3'], // compact arc flags
    ['M.5.5C1 1 2 2 3 3S4 4 5 5', 2, 0, 0, 'M1 1C2 2 4 4 6 6S8 8 10 10'],
    ['M1e1 0L-1.5-2', 1, 0, 0, 'M10 0L-1.5 -2'],
  ];
  for (const [d, s, tx, ty, want] of cases) assert.equal(transformPath(d, s, tx, ty), want, d);
});

test('parsePath rejects malformed data instead of producing a broken glyph', () => {
  // In order: no opening moveto, an unknown letter, an arc flag of 2, and a lineto that runs out
  // of numbers.
  for (const bad of ['L1 1', 'M1 1 X2 2', 'M0 0A1 1 0 2 1 1 1', 'M0 0L1']) {
    assert.throws(() => parsePath(bad), bad);
  }
});

test('every zodiac and UI glyph lands inside its target box', () => {
  const glyphs = [...SIGNS.map((s) => [s, glyphPath(s)]), ...Object.entries(UI_GLYPHS)];
  for (const [name, d] of glyphs) {
    const moved = transformPath(d, 4, 10, 10); // 24 grid -> 96 px box at (10, 10)
    const bbox = new Resvg(`<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><path d="${moved}"/></svg>`).getBBox();
    assert.ok(bbox, name);
    // The far edge is 10 + 24 * 4 = 106; a glyph drawn outside its 24-unit grid would cross it.
    assert.ok(bbox.x >= 10 && bbox.y >= 10 && bbox.x + bbox.width <= 106 && bbox.y + bbox.height <= 106, `${name} bbox ${JSON.stringify(bbox)}`);
    // Guards against a collapsed path, which would pass the bounds check above.
    assert.ok(bbox.width > 40 && bbox.height > 40, `${name} unexpectedly small`);
  }
});
