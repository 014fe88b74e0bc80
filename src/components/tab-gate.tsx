/*
 * Chooses between the children, an empty screen and a takeover notice from the state of
 * TabService. Mounting starts a check, and its outcome comes back through the store subscription,
 * as does that of useHere, so both promises are dropped with void.
 */
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useService } from '../core/services-context';
import { useStore } from '../core/store';
import { StringsService } from '../services/strings-service';
import { TabService } from '../services/tab-service';
import { CenteredScreen } from './centered-screen';

/** Shows the app only in the tab that holds it; another tab says where it is and can take it. */
export function TabGate({ children }: { children: ReactNode }): ReactElement | null {
  const _tabService = useService(TabService);
  const _stringsService = useService(StringsService);
  const state = useStore(_tabService);

  useEffect(() => {
    void _tabService.check();
  }, [_tabService]);

  // The children are mounted in this state alone. If the state moves away from 'here', they
  // unmount and lose their local state.
  if (state === 'here') return <>{children}</>;
  // The blank screen keeps the notice from flashing up before the check has an answer.
  if (state === 'checking') return <CenteredScreen style={styles.screen} />;
  return (
    <CenteredScreen style={styles.screen}>
      <Text style={styles.message} role="alert">
        {_stringsService.get('OpenInAnotherTab')}
      </Text>
      <Pressable role="button" style={styles.button} onPress={() => void _tabService.useHere()}>
        <Text style={styles.label}>{_stringsService.get('UseHere')}</Text>
      </Pressable>
    </CenteredScreen>
  );
}

const styles = StyleSheet.create({
  screen: { padding: 24 },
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
