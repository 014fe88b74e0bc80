import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useService } from '../core/services-context';
import { HoroscopeHelper } from '../models/constants/horoscope-helper';
import type { Sign } from '../models/enums/sign';
import { StringsService } from '../services/strings-service';
import { SignSummary } from './sign-summary';

interface Props {
  onSignSelected: (sign: Sign) => void;
}

/** The twelve signs in declaration order, each with its image, name and period. */
export function HoroscopeSignList({ onSignSelected }: Props): ReactElement {
  const _stringsService = useService(StringsService);
  return (
    <View style={styles.area}>
      <ScrollView contentContainerStyle={styles.content}>
        {HoroscopeHelper.signs.map((sign) => {
          const name = _stringsService.getOrKey(HoroscopeHelper.getSignName(sign));
          return (
            <Pressable
              key={sign}
              role="button"
              accessibilityLabel={name}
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
  area: { maxWidth: 400, maxHeight: 500, width: '100%' },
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
