import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const pkgDir = dirname(require.resolve('@expo-google-fonts/questrial/package.json'));

// Questrial stands in for Eras: same low-contrast geometric build,
// wide round bowls and open apertures, and it is OFL licensed.
export const FONT_SOURCE = join(pkgDir, '400Regular', 'Questrial_400Regular.ttf');
export const FONT_LICENSE_SOURCE = join(pkgDir, 'LICENSE_FONT');
export const FONT_FAMILY = 'Questrial';

// Reads name-table strings (copyright = 0, family = 1, subfamily = 2,
// version = 5, licence = 13) so the notice matches the shipped file.
export function readFontNames(buf) {
  const u16 = (o) => buf.readUInt16BE(o);
  const u32 = (o) => buf.readUInt32BE(o);
  const numTables = u16(4);
  let nameOffset = -1;
  for (let t = 0; t < numTables; t++) {
    const rec = 12 + t * 16;
    if (buf.toString('latin1', rec, rec + 4) === 'name') nameOffset = u32(rec + 8);
  }
  if (nameOffset < 0) throw new Error('font has no name table');
  const count = u16(nameOffset + 2);
  const strings = nameOffset + u16(nameOffset + 4);
  const names = {};
  for (let r = 0; r < count; r++) {
    const rec = nameOffset + 6 + r * 12;
    const platform = u16(rec);
    const encoding = u16(rec + 2);
    const lang = u16(rec + 4);
    const id = u16(rec + 6);
    const len = u16(rec + 8);
    const off = strings + u16(rec + 10);
    // Windows / Unicode BMP / US English is always present in these fonts.
    if (platform === 3 && encoding === 1 && lang === 0x409) {
      const bytes = Buffer.from(buf.subarray(off, off + len));
      bytes.swap16();
      names[id] = bytes.toString('utf16le');
    }
  }
  return names;
}

export function fontInfo() {
  const buf = readFileSync(FONT_SOURCE);
  return { buf, names: readFontNames(buf), license: readFileSync(FONT_LICENSE_SOURCE, 'utf8') };
}
