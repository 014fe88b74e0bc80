import { DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';

/** The blue primary swatch of the light theme. */
export const primaryBlue = '#2196F3';

export const colors = {
  darkGrey: 'rgba(56, 56, 56, 0.933)',
  lightGrey: 'rgba(232, 232, 232, 0.933)',
  white70: 'rgba(255, 255, 255, 0.7)',
  white54: 'rgba(255, 255, 255, 0.54)',
  black54: 'rgba(0, 0, 0, 0.54)',
} as const;

export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: primaryBlue },
};
