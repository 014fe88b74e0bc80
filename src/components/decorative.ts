/** Props of an image that only decorates: screen readers skip it, the web gives it an empty alt. */
export const decorative = {
  accessible: false,
  accessibilityLabel: '',
  accessibilityElementsHidden: true,
} as const;

const covered = {
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;
const uncovered = {
  importantForAccessibility: 'auto',
  accessibilityElementsHidden: false,
} as const;

export type CoverProps = typeof covered | typeof uncovered;

/**
 * Props of a part of the screen while an overlay lies over it: hidden from native screen readers
 * (the web makes it inert through the modal layer). The same object each time, so memoised
 * parts are not drawn again.
 */
export function behindOverlay(overlayShown: boolean): CoverProps {
  return overlayShown ? covered : uncovered;
}
