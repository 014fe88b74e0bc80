import type { Animated, ViewProps } from 'react-native';

export interface ZoomBoxProps extends ViewProps {
  /** The box's scale, 0 to 1; with reduced motion its opacity instead. */
  value: Animated.Value;
  reduced: boolean;
}

/** The style that shows `value` as the box's scale, or as its opacity when motion is reduced. */
export function zoomStyle(
  value: Animated.Value,
  reduced: boolean,
): { transform: { scale: Animated.Value }[] } | { opacity: Animated.Value } {
  return reduced ? { opacity: value } : { transform: [{ scale: value }] };
}
