import type { TextStyle } from 'react-native';

/** Languages written from right to left among the app's four. */
const rightToLeft = new Set(['ar']);

/**
 * The layout stays left to right in every language, so a paragraph of Arabic would start at the
 * left edge: it is set right-aligned, in its own direction, as a reader of Arabic expects.
 */
export function paragraphAlign(language: string): TextStyle {
  return rightToLeft.has(language) ? { textAlign: 'right', writingDirection: 'rtl' } : {};
}
