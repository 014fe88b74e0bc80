/*
 * Draws a waiting screen, a name above a spinner and the localized loading text, and holds the
 * hardware back button while it has focus. It starts no work and does not navigate, so leaving it
 * is up to other code.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactElement } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { colors } from '../core/theme';
import { useService } from '../core/use-service';
import { StringsService } from '../services/strings-service';

/** The first page: waits for the consent step, then gives way to the home page for good. */
export function LoadingPage(): ReactElement {
  const _stringsService = useService(StringsService);

  // The callback must keep its identity, hence the empty dependency list; a new one on each render
  // would remove and add the handler every time.
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled, so earlier handlers and the default exit do not
      // run.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  return (
    <View style={styles.screen}>
      <Text style={styles.maker}>QUENDRAL</Text>
      <View style={styles.gap} />
      <ActivityIndicator size={40} color={colors.white54} />
      <Text style={styles.loading}>{_stringsService.get('Loading')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.darkGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  maker: { color: colors.white70, fontSize: 41, fontWeight: '700', letterSpacing: 8 },
  gap: { height: 50 },
  loading: { color: colors.white54, margin: 20 },
});
