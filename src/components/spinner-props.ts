import type { StyleProp, ViewStyle } from 'react-native';

export interface SpinnerProps {
  /** Width and height; the stroke is a tenth of it, as in the toolkit's own indicator. */
  size: number;
  color: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
