import type { ReactElement } from 'react';
import { StyleSheet, Text, type Animated } from 'react-native';

import { ProgressRing } from './progress-ring';

interface Props {
  level: number;
  progress: Animated.Value;
}

/** The home page's badge: the level in the middle of a ring whose filled part follows `progress`. */
export function LevelBadge({ level, progress }: Props): ReactElement {
  return (
    <ProgressRing size={56} strokeWidth={4} progress={progress}>
      <Text style={styles.level}>{level}</Text>
    </ProgressRing>
  );
}

const styles = StyleSheet.create({
  level: { color: '#FFFFFF', fontSize: 18, textAlign: 'center' },
});
