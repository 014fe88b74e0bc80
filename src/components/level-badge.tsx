import { useState, type ReactElement } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { primaryBlue } from '../core/theme';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const size = 56;
const stroke = 4;
const radius = (size - stroke) / 2;
const circumference = 2 * Math.PI * radius;

interface Props {
  level: number;
  progress: Animated.Value;
  label: string;
}

/** The level in the middle of a ring whose filled part follows `progress` (0 to 1). */
export function LevelBadge({ level, progress, label }: Props): ReactElement {
  const [offset] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [circumference, 0] }),
  );
  return (
    <View style={styles.badge} accessibilityLabel={label} accessible>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke="#FFFFFF"
          strokeWidth={stroke}
          fill="none"
        />
        <AnimatedCircle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={primaryBlue}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={offset}
          strokeLinecap="butt"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <Text style={styles.level}>{level}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: size,
    height: size,
    borderRadius: size / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  level: { color: '#FFFFFF', fontSize: 18, textAlign: 'center' },
});
