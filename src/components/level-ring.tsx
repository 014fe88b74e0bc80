import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type Animated } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { primaryBlue } from '../core/theme';

/** Three times the toolkit's standard circular indicator of 36. */
const size = 3 * 36;
const stroke = 2;
const radius = (size - stroke) / 2;
const circumference = 2 * Math.PI * radius;

interface Props {
  /** Filled fraction, 0 to 1. */
  progress: Animated.Value;
  level: number;
}

/** The overlay's ring: a white track filling clockwise from the top, the level in its centre. */
export function LevelRing({ progress, level }: Props): ReactElement {
  const [fraction, setFraction] = useState(0);
  useEffect(() => {
    const id = progress.addListener(({ value }) => setFraction(value));
    return () => progress.removeListener(id);
  }, [progress]);

  return (
    <View
      style={styles.ring}
      testID="level-ring"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke="#FFFFFF"
          strokeWidth={stroke}
          fill="none"
        />
        {fraction > 0 && (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={primaryBlue}
            strokeWidth={stroke}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - Math.min(1, fraction))}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        )}
      </Svg>
      <Text style={styles.level}>{level}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: size, height: size, alignItems: 'center', justifyContent: 'center' },
  level: { color: '#FFFFFF', fontSize: 30, textAlign: 'center' },
});
