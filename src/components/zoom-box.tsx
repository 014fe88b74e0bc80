import type { ReactElement } from 'react';
import { Animated } from 'react-native';

import { zoomStyle, type ZoomBoxProps } from './zoom-style';

/** A box that zooms (or fades) with `value`; the phones' animated views draw each step at once. */
export function ZoomBox({ value, reduced, style, ...view }: ZoomBoxProps): ReactElement {
  return <Animated.View style={[style, zoomStyle(value, reduced)]} {...view} />;
}
