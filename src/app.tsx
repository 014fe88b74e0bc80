import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement, ReactNode } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from './components/dialog-stack';
import { modalRank, ModalLayerProvider } from './components/modal-layer';
import { ModalView } from './components/modal-view';
import type { ServiceRegistry } from './core/service-registry';
import { ServicesProvider, useService } from './core/services-context';
import { navigationTheme, paperTheme } from './core/theme';
import { HomePage } from './pages/home/home-page';
import { LoadingPage } from './pages/loading/loading-page';
import { JournalPage } from './pages/journal/journal-page';
import type { RootStackParamList } from './pages/routes';
import { PlatformAdapters } from './platform/platform';
import { StringsService } from './services/strings-service';

const Stack = createNativeStackNavigator<RootStackParamList>();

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
      <ModalLayerProvider>
        <PaperProvider theme={paperTheme}>
          <NavigationContainer
            theme={navigationTheme}
            direction="ltr"
            documentTitle={{ formatter: () => title }}
          >
            <StatusBar barStyle="light-content" />
            <DialogHost>
              <Stack.Navigator
                initialRouteName="Loading"
                screenOptions={{ headerShown: false, title }}
              >
                <Stack.Screen name="Loading" component={LoadingPage} />
                <Stack.Screen name="Home" component={HomePage} />
                <Stack.Screen name="Journal" component={JournalPage} />
              </Stack.Navigator>
            </DialogHost>
            <ConsentFormHost Frame={ConsentFrame} />
            <SharePictureHost />
          </NavigationContainer>
        </PaperProvider>
      </ModalLayerProvider>
    </SafeAreaProvider>
  );
}

/** The consent form lies over everything; its choice is required, so back does not close it. */
function ConsentFrame({ children }: { children: ReactNode }): ReactElement {
  return (
    <ModalView rank={modalRank.form} style={styles.form}>
      {children}
    </ModalView>
  );
}

const styles = StyleSheet.create({ form: { ...StyleSheet.absoluteFill, zIndex: 1000 } });
