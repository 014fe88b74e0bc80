import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useService } from '../core/use-service';
import { HoroscopeHelper } from '../models/constants/horoscope-helper';
import type { Sign } from '../models/enums/sign';
import { StringsService } from '../services/strings-service';
import { decorative } from './decorative';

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
          const name = _stringsService.get(HoroscopeHelper.getSignName(sign));
          const period = HoroscopeHelper.getSignPeriod(sign, _stringsService);
          return (
            <Pressable
              key={sign}
              role="button"
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
              onPress={() => onSignSelected(sign)}
            >
              <Image
                source={HoroscopeHelper.getSignImage(sign)}
                style={styles.image}
                contentFit="contain"
                {...decorative}
              />
              <View style={styles.texts}>
                <Text style={styles.name}>{name}</Text>
                <Text style={styles.period}>{period}</Text>
              </View>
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
  image: { width: 40, height: 40, borderRadius: 8 },
  texts: { flex: 1, marginLeft: 16 },
  name: { color: '#FFFFFF', fontSize: 16 },
  period: { color: '#9E9E9E', fontSize: 14, marginTop: 2 },
});
