import { useLayoutEffect, useRef, type ComponentRef, type ReactElement } from 'react';
import { Animated } from 'react-native';

import { zoomStyle, type ZoomBoxProps } from './zoom-style';

/**
 * A box that zooms (or fades) with `value`. The web's animated views redraw each step through
 * React, a task after the frame that computed it, so the first step of a zoom would be drawn at
 * nothing and every step a frame late; each step is also written to the element as it comes, so
 * it is in the frame it belongs to. React's own drawing of the same value follows.
 */
export function ZoomBox({ value, reduced, style, ...view }: ZoomBoxProps): ReactElement {
  const box = useRef<ComponentRef<typeof Animated.View>>(null);
  // A child's layout effect runs before its page's, so the listener is there when the zoom starts.
  useLayoutEffect(() => {
    const id = value.addListener(({ value: step }) => {
      const element: unknown = box.current;
      if (!(element instanceof HTMLElement)) return;
      if (reduced) element.style.opacity = String(step);
      else element.style.transform = `scale(${step})`;
    });
    return () => value.removeListener(id);
  }, [value, reduced]);
  return <Animated.View ref={box} style={[style, zoomStyle(value, reduced)]} {...view} />;
}
