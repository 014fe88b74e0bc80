import { registerRootComponent } from 'expo';
import { useSyncExternalStore, type ReactElement } from 'react';

let currentRoot: ReactElement | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = (): ReactElement | null => currentRoot;

/** Shows nothing until start-up hands over the root screen. */
function RootHost(): ReactElement | null {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Binds the UI toolkit to the platform; native platforms need a root registered at once. */
export function bindUi(): void {
  registerRootComponent(RootHost);
}

export function showRoot(root: ReactElement): void {
  currentRoot = root;
  listeners.forEach((listener) => listener());
}
