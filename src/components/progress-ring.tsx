import { useState, type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ViewProps } from 'react-native';

import { primaryBlue } from '../core/theme';

interface Props extends Pick<ViewProps, 'testID' | 'accessibilityLabel' | 'accessibilityRole'> {
  size: number;
  strokeWidth: number;
  /** Filled fraction, 0 to 1; the ring follows it without redrawing its content. */
  progress: Animated.Value;
  accessibilityValue?: ViewProps['accessibilityValue'];
  children?: ReactNode;
}

/**
 * A white track filling clockwise from the top in the theme's blue, with content in its centre.
 * Drawn with plain views, so the first screen needs no vector drawing library: each half of the
 * filled arc is a half-coloured ring turning inside a clip of its side, the right half over the
 * first 50 %, the left one over the rest.
 */
export function ProgressRing({
  size,
  strokeWidth,
  progress,
  children,
  ...view
}: Props): ReactElement {
  const [turns] = useState(() => ({
    right: progress.interpolate({
      inputRange: [0, 0.5, 1],
      outputRange: ['-135deg', '45deg', '45deg'],
      extrapolate: 'clamp',
    }),
    left: progress.interpolate({
      inputRange: [0, 0.5, 1],
      outputRange: ['45deg', '45deg', '225deg'],
      extrapolate: 'clamp',
    }),
    // A half waiting at its clip's border would show a hairline of its edge there.
    rightShown: progress.interpolate({
      inputRange: [0, 0.001],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    }),
    leftShown: progress.interpolate({
      inputRange: [0.5, 0.501],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    }),
  }));
  const circle = { width: size, height: size, borderRadius: size / 2, borderWidth: strokeWidth };
  const half = { width: size / 2, height: size };
  return (
    <View style={[styles.ring, { width: size, height: size }]} {...view}>
      <View style={[styles.track, circle]} />
      <Animated.View style={[styles.clip, half, { left: size / 2, opacity: turns.rightShown }]}>
        <Animated.View
          style={[styles.arc, circle, { left: -size / 2, transform: [{ rotate: turns.right }] }]}
        />
      </Animated.View>
      <Animated.View style={[styles.clip, half, { left: 0, opacity: turns.leftShown }]}>
        <Animated.View
          style={[styles.arc, circle, { left: 0, transform: [{ rotate: turns.left }] }]}
        />
      </Animated.View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center' },
  track: { position: 'absolute', top: 0, left: 0, borderColor: '#FFFFFF' },
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
  // Coloured on top and right: half of the ring, from the top-left diagonal round to the
  // bottom-right one; turned by 45° it is exactly the right half.
  arc: {
    position: 'absolute',
    top: 0,
    borderTopColor: primaryBlue,
    borderRightColor: primaryBlue,
    borderBottomColor: 'transparent',
    borderLeftColor: 'transparent',
  },
});
