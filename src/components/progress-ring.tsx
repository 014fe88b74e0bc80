import { useState, type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ViewProps } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { primaryBlue } from '../core/theme';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

interface Props extends Pick<ViewProps, 'testID' | 'accessibilityLabel' | 'accessibilityRole'> {
  size: number;
  strokeWidth: number;
  /** Filled fraction, 0 to 1; the ring follows it without redrawing its content. */
  progress: Animated.Value;
  accessibilityValue?: ViewProps['accessibilityValue'];
  children?: ReactNode;
}

/** A white track filling clockwise from the top in the theme's blue, with content in its centre. */
export function ProgressRing({
  size,
  strokeWidth,
  progress,
  children,
  ...view
}: Props): ReactElement {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const [offset] = useState(() =>
    progress.interpolate({
      inputRange: [0, 1],
      outputRange: [circumference, 0],
      extrapolate: 'clamp',
    }),
  );
  const centre = size / 2;
  return (
    <View style={[styles.ring, { width: size, height: size }]} {...view}>
      <Svg width={size} height={size} style={[StyleSheet.absoluteFill]}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke="#FFFFFF"
          strokeWidth={strokeWidth}
          fill="none"
        />
        <AnimatedCircle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={primaryBlue}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={offset}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center' },
});
