// The MaterialIcons font cut down to the glyphs the app draws. The app's table of glyphs
// (src/components/material-icon.tsx) is the one list: the font follows it, so a glyph added
// there is in the next generated font.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);

// The full font as the app's icon library ships it (Apache License 2.0).
export const MATERIAL_ICONS_SOURCE = (repoRoot) =>
  join(repoRoot, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
const glyphTable = (repoRoot) => join(repoRoot, 'src/components/material-icon.tsx');

/** Name → code point of every glyph in the app's `materialGlyphs` table. */
export function usedMaterialGlyphs(repoRoot) {
  const source = readFileSync(glyphTable(repoRoot), 'utf8');
  const table = /materialGlyphs = \{([\s\S]*?)\}/.exec(source);
  if (table === null) throw new Error('no materialGlyphs table in material-icon.tsx');
  const glyphs = new Map();
  for (const [, name, code] of table[1].matchAll(/'?([a-z][a-z0-9-]*)'?:\s*(\d+)/g)) glyphs.set(name, Number(code));
  if (glyphs.size === 0) throw new Error('the materialGlyphs table is empty');
  return glyphs;
}

export async function materialIconsSubset(repoRoot) {
  const codes = [...usedMaterialGlyphs(repoRoot).values()];
  return subsetFont(readFileSync(MATERIAL_ICONS_SOURCE(repoRoot)), String.fromCodePoint(...codes), { targetFormat: 'truetype' });
}

/** The code points a font file maps, read through HarfBuzz. */
export async function fontCodePoints(buf) {
  const hb = await import(require.resolve('harfbuzzjs'));
  const face = new hb.Face(new hb.Blob(buf), 0);
  return [...face.collectUnicodes()];
}
