import {
  createContext,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

interface Entry {
  key: number;
  element: ReactElement;
}

/** The modal routes over the pages: the topmost one is shown, closing it shows what lies beneath. */
export class DialogStack {
  private _entries: readonly Entry[] = [];
  private _nextKey = 0;
  private readonly _listeners = new Set<() => void>();

  canPop(): boolean {
    return this._entries.length > 0;
  }

  push(element: ReactElement): void {
    this._entries = [...this._entries, { key: this._nextKey++, element }];
    this._notify();
  }

  pop(): void {
    if (!this.canPop()) return;
    this._entries = this._entries.slice(0, -1);
    this._notify();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly entries = (): readonly Entry[] => this._entries;

  private _notify(): void {
    this._listeners.forEach((listener) => listener());
  }
}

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
  const entries = useSyncExternalStore(stack.subscribe, stack.entries, stack.entries);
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
