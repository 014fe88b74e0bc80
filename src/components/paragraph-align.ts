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

/**
 * A text that is part of a row (a label beside its icon, a name beside its picture, a title over
 * its card's icon) starts at the left in every language, so the row holds together: set on its
 * own, Arabic would run to the far end, away from what it names.
 */
export const rowText: TextStyle = { textAlign: 'left' };

/** Whether the language reads from right to left (its free-standing paragraphs align right). */
export function readsRightToLeft(language: string): boolean {
  return rightToLeft.has(language);
}
