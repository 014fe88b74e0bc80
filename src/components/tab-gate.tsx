/*
 * Stands between the app and the screen, rendering its children only while TabService's state is
 * 'here'. On mount it asks the service to check, and the answer arrives through the subscription.
 * Pressing the button calls useHere(), and the view changes only when the service's state does.
 */
import { useEffect, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/theme';
import { useService } from '../core/services-context';
import { StringsService } from '../services/strings-service';
import { TabService } from '../services/tab-service';

/** Shows the app only in the tab that holds it; another tab says where it is and can take it. */
export function TabGate({ children }: { children: ReactNode }): ReactElement | null {
  const _tabService = useService(TabService);
  const _stringsService = useService(StringsService);
  const state = useSyncExternalStore(
    (listener) => _tabService.subscribe(listener),
    () => _tabService.state,
  );

  useEffect(() => {
    void _tabService.check();
  }, [_tabService]);

  // The children are mounted in this branch alone, so leaving 'here' unmounts them and drops their
  // component state.
  if (state === 'here') return <>{children}</>;
  // An empty screen while the answer is pending, so neither the app nor the message flashes up too
  // early.
  if (state === 'checking') return <View style={styles.screen} />;
  return (
    <View style={styles.screen}>
      <Text style={styles.message} role="alert">
        {_stringsService.get('OpenInAnotherTab')}
      </Text>
      <Pressable role="button" style={styles.button} onPress={() => void _tabService.useHere()}>
        <Text style={styles.label}>{_stringsService.get('UseHere')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.darkGrey,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  message: { color: 'rgba(255, 255, 255, 0.87)', fontSize: 18, textAlign: 'center' },
  button: {
    marginTop: 24,
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 32,
    backgroundColor: '#2196F3',
  },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
