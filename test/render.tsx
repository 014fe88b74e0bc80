import { render, type RenderResult } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../src/components/dialog-host';
import { ModalLayerProvider } from '../src/components/modal-layer';
import { ServicesProvider } from '../src/core/services-context';
import { paperTheme } from '../src/core/paper-theme';
import { services } from './test-app';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders `ui` inside the providers the root screen gives every page, over the test's registry,
 * under StrictMode as the development build does.
 */
export function renderInApp(ui: ReactElement): Promise<RenderResult> {
  return render(inApp(ui));
}

/**
 * The image library's native view still calls `findNodeHandle`, which React reports once under
 * StrictMode; that notice is the library's, not the app's.
 */
export function isLibraryStrictModeNotice(args: readonly unknown[]): boolean {
  const [format, name] = args;
  return (
    typeof format === 'string' &&
    format.startsWith('%s is deprecated in StrictMode') &&
    name === 'findNodeHandle'
  );
}

/** `ui` inside the app's providers, for `rerender` as for the first render. */
export function inApp(ui: ReactElement): ReactElement {
  return (
    <StrictMode>
      <ServicesProvider services={services()}>
        <SafeAreaProvider initialMetrics={metrics}>
          <ModalLayerProvider>
            <PaperProvider theme={paperTheme}>
              <DialogHost>{ui}</DialogHost>
            </PaperProvider>
          </ModalLayerProvider>
        </SafeAreaProvider>
      </ServicesProvider>
    </StrictMode>
  );
}
