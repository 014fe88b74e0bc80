import { createContext, useContext, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStore } from '../core/store';
import { DialogStack } from '../services/stores/dialog-stack';
import { Portal } from './widget-layer';

const DialogContext = createContext<DialogStack | null>(null);

/** The dialog context of the calling page or dialog, as `DialogService.openDialog` expects it. */
export function useDialogContext(): DialogStack {
  const stack = useContext(DialogContext);
  if (stack === null) throw new Error('No DialogHost above this component');
  return stack;
}

/** Provides the dialog stack to the pages beneath and draws its topmost dialog over them. */
export function DialogHost({ children }: { children: ReactNode }): ReactElement {
  const [stack] = useState(() => new DialogStack());
  const entries = useStore(stack);
  const top = entries[entries.length - 1];
  return (
    <DialogContext.Provider value={stack}>
      {/* Native screen readers skip the page under a dialog; the web makes it inert. */}
      <View
        style={styles.pages}
        importantForAccessibility={top !== undefined ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={top !== undefined}
      >
        {children}
      </View>
      {top !== undefined && (
        // A portal draws outside this tree, so the dialog gets the context again inside it.
        <Portal key={top.key}>
          <DialogContext.Provider value={stack}>{top.element}</DialogContext.Provider>
        </Portal>
      )}
    </DialogContext.Provider>
  );
}

const styles = StyleSheet.create({ pages: { flex: 1 } });
