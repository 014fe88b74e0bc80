/** Props of an image that only decorates: screen readers skip it, the web gives it an empty alt. */
export const decorative = {
  accessible: false,
  accessibilityLabel: '',
  accessibilityElementsHidden: true,
} as const;
