import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { BurstController } from '../packages/particle-button';

interface Props {
  controller: BurstController;
  text: string;
}

/** The level screen's title: starts the burst behind it when shown, and again after each burst. */
export function NewLevelTitle({ controller, text }: Props): ReactElement {
  useEffect(() => {
    const unsubscribe = controller.addStatusListener((status) => {
      if (status === 'completed') controller.forward(0);
    });
    controller.forward(0);
    return unsubscribe;
  }, [controller]);
  return <Text style={styles.title}>{text}</Text>;
}

const styles = StyleSheet.create({
  title: { color: '#FFFFFF', fontSize: 25, textAlign: 'center' },
});
