import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, type Animated } from 'react-native';

import { ProgressRing } from './progress-ring';

interface Props {
  /** Filled fraction, 0 to 1. */
  progress: Animated.Value;
  level: number;
  /** What a screen reader calls the ring. */
  label?: string;
}

/** The overlay's ring, three times the toolkit's standard indicator of 36, the level in its centre. */
export function LevelRing({ progress, level, label }: Props): ReactElement {
  const [fraction, setFraction] = useState(0);
  useEffect(() => {
    const id = progress.addListener(({ value }) => setFraction(value));
    return () => progress.removeListener(id);
  }, [progress]);

  return (
    <ProgressRing
      size={3 * 36}
      strokeWidth={2}
      progress={progress}
      testID="level-ring"
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <Text style={styles.level}>{level}</Text>
    </ProgressRing>
  );
}

const styles = StyleSheet.create({
  level: { color: '#FFFFFF', fontSize: 30, textAlign: 'center' },
});
