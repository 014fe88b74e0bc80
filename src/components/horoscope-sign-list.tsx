import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { HoroscopeHelper } from '../models/constants/horoscope-helper';
import type { Sign } from '../models/enums/sign';
import { SignSummary } from './sign-summary';

interface Props {
  /**
   * Called at every press, also for a sign pressed before: the list neither remembers nor marks a
   * choice.
   */
  onSignSelected: (sign: Sign) => void;
}

/** The twelve signs in declaration order, each with its image, name and period. */
export function HoroscopeSignList({ onSignSelected }: Props): ReactElement {
  return (
    <View style={styles.area}>
      <ScrollView contentContainerStyle={styles.content}>
        {HoroscopeHelper.signs.map((sign) => {
          // Named by what it shows: the sign's name and dates.
          return (
            <Pressable
              key={sign}
              role="button"
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
              onPress={() => onSignSelected(sign)}
            >
              <SignSummary sign={sign} nameStyle={styles.name} periodStyle={styles.period} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Shrinks with a short screen: the title and the birthday above it stay in view.
  area: { maxWidth: 400, maxHeight: 500, width: '100%', flexShrink: 1, minHeight: 120 },
  content: { paddingVertical: 4 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(33, 33, 33, 0.95)',
    borderRadius: 8,
    marginVertical: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  pressed: { backgroundColor: 'rgba(66, 66, 66, 0.95)' },
  name: { color: '#FFFFFF', fontSize: 16 },
  period: { color: '#9E9E9E', fontSize: 14, marginTop: 2 },
});
