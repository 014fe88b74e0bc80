import { registerRootComponent } from 'expo';
import type { ReactElement } from 'react';

import { Store, useStore } from './store';

const root = new Store<ReactElement | null>(null);

/** Shows nothing until start-up hands over the root screen. */
function RootHost(): ReactElement | null {
  return useStore(root);
}

/** Binds the UI toolkit to the platform; native platforms need a root registered at once. */
export function bindUi(): void {
  registerRootComponent(RootHost);
}

export function showRoot(element: ReactElement): void {
  root.update(element);
}
