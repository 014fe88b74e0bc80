import { DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { primaryBlue } from './theme';

/** The widget library's light theme with our blue primary. */
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: primaryBlue },
};
