/** The blue primary swatch of the light theme. */
export const primaryBlue = '#2196F3';

/** Blue text on light surfaces: the primary's dark shade, readable at 4.5:1 and more. */
export const primaryText = '#1565C0';
/** The rate button's label before a star is chosen: greyer, still readable. */
export const fadedPrimaryText = '#3F5E8C';

export const colors = {
  darkGrey: 'rgba(56, 56, 56, 0.933)',
  lightGrey: 'rgba(232, 232, 232, 0.933)',
  white70: 'rgba(255, 255, 255, 0.7)',
  white54: 'rgba(255, 255, 255, 0.54)',
  // Inks that keep 4.5:1 on the translucent buttons whatever the picture beneath shows.
  black87: 'rgba(0, 0, 0, 0.87)',
  white87: 'rgba(255, 255, 255, 0.87)',
  /** Behind white reading texts: dark enough for 4.5:1 over any part of the picture. */
  readingBox: 'rgba(0, 0, 0, 0.6)',
} as const;
