import { useEffect, useRef, type ComponentRef, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

interface Props {
  /** A page not shown: out of the focus order and hidden from screen readers. */
  hidden: boolean;
  label: string;
  children: ReactNode;
}

/** One page of a pager; only the page on show can be reached. */
export function TabPanel({ hidden, label, children }: Props): ReactElement {
  const panel = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    const element = panel.current;
    if (Platform.OS === 'web' && element instanceof HTMLElement) element.inert = hidden;
  }, [hidden]);
  return (
    <View
      ref={panel}
      style={styles.panel}
      role="tabpanel"
      aria-label={label}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ panel: { flex: 1 } });
