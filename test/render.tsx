import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../src/components/dialog-stack';
import { ModalLayerProvider } from '../src/components/modal-layer';
import { paperTheme } from '../src/core/theme';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders `ui` inside the providers the root screen gives every page. */
export function renderInApp(ui: ReactElement): Promise<RenderResult> {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ModalLayerProvider>
        <PaperProvider theme={paperTheme}>
          <DialogHost>{ui}</DialogHost>
        </PaperProvider>
      </ModalLayerProvider>
    </SafeAreaProvider>,
  );
}
