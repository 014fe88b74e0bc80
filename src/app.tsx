import type { ReactElement } from 'react';
import { StatusBar } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from './components/dialog-stack';
import type { ServiceRegistry } from './core/service-registry';
import { ServicesProvider, useService } from './core/services-context';
import { paperTheme } from './core/theme';
import { PlatformAdapters } from './platform/platform';
import { RootPages } from './root-pages';
import { StringsService } from './services/strings-service';

/** The root screen over the app's registry. */
export function App({ services }: { services: ServiceRegistry }): ReactElement {
  return (
    <ServicesProvider services={services}>
      <AppScreen />
    </ServicesProvider>
  );
}

/** Named after the app, light blue theme, laid out left to right in every language. */
function AppScreen(): ReactElement {
  const _stringsService = useService(StringsService);
  const { ConsentFormHost, SharePictureHost } = useService(PlatformAdapters);
  const title = _stringsService.get('AppName');
  return (
    <SafeAreaProvider>
      <PaperProvider theme={paperTheme}>
        <StatusBar barStyle="light-content" />
        <DialogHost>
          <RootPages title={title} />
        </DialogHost>
        <ConsentFormHost />
        <SharePictureHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
