import type { Row } from '../../platform/sqlite/types';

/** Reads an integer column; damaged values (null, text, fractions) read as `fallback`. */
export function intColumn(row: Row, column: string, fallback = 0): number {
  const value = row[column];
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : fallback;
}

export function textColumn(row: Row, column: string): string | null {
  const value = row[column];
  return value === null || value === undefined ? null : String(value);
}
