import poolFamilies from './pool-families.json';
import type { TextTable } from './translations';

// Each language's table in two parts: the interface's texts, which the first screen needs, and
// the reading pools (numbered texts of these families), which feed the stores and come later.
// The bundler inlines each part's own keys in its module (scripts/metro-text-parts.js), so the
// first screen's bundle holds no reading text; elsewhere the modules pick them from the table.
const poolKey = new RegExp(`^(${poolFamilies.join('|')})\\d+$`);

export const isPoolKey = (key: string): boolean => poolKey.test(key);

const pick = (table: TextTable, pools: boolean): TextTable =>
  Object.fromEntries(Object.entries(table).filter(([key]) => isPoolKey(key) === pools));

export const interfaceTexts = (table: TextTable): TextTable => pick(table, false);

export const readingPools = (table: TextTable): TextTable => pick(table, true);
