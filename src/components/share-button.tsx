import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useService } from '../core/services-context';
import type { Reading } from '../models/reading';
import { ShareService } from '../services/share-service';
import { StringsService } from '../services/strings-service';

interface Props {
  /** The reading as it stands when the button is tapped. */
  reading: () => Reading;
  color?: string;
  size?: number;
}

/** Makes a picture of the reading and shares it; a second tap while one is made does nothing. */
export function ShareButton({ reading, color = '#FFFFFF', size = 24 }: Props): ReactElement {
  const _stringsService = useService(StringsService);
  const _shareService = useService(ShareService);
  const busy = useRef(false);
  const onPress = () => {
    if (busy.current) return;
    busy.current = true;
    void _shareService.shareReading(reading()).finally(() => {
      busy.current = false;
    });
  };
  return (
    <Pressable
      role="button"
      accessibilityLabel={_stringsService.get('Share')}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={onPress}
    >
      <MaterialIcons name="share" size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 6, borderRadius: 20 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
});
