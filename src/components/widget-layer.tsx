import type { ComponentType, ReactElement, ReactNode } from 'react';
import { PaperProvider, Portal } from 'react-native-paper';

import { paperTheme } from '../core/paper-theme';

// Imported, then exported: the library's import rewrite leaves a re-export on its main entry,
// whose portal context would not be the provider's.
export { Portal };

interface Props {
  /** Where the web draws its portals; the phones have the provider itself from the start. */
  scope: ComponentType<{ children: ReactNode }>;
  children: ReactNode;
}

/** The widget library's theme and portal host over the whole app. */
export function WidgetProvider({ children }: Props): ReactElement {
  return <PaperProvider theme={paperTheme}>{children}</PaperProvider>;
}
