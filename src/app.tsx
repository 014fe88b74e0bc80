import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from './components/dialog-stack';
import { StorageNoticeBanner } from './components/storage-notice-banner';
import { TabGate } from './components/tab-gate';
import { useLanguage } from './components/use-language';
import { navigationTheme, paperTheme } from './core/theme';
import { useService } from './core/use-service';
import { HomePage } from './pages/home-page';
import { LoadingPage } from './pages/loading-page';
import { ConsentFormHost } from './platform/consent';
import type { RootStackParamList } from './pages/routes';
import { StringsService } from './services/strings-service';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root screen: named after the app, light blue theme, laid out left to right in every language. */
export function App(): ReactElement {
  const _stringsService = useService(StringsService);
  // A table that came late re-opens the app in its language; stored data is untouched.
  const language = useLanguage(_stringsService);
  const title = _stringsService.get('AppName');
  return (
    <TabGate>
      <SafeAreaProvider key={language}>
        <PaperProvider theme={paperTheme}>
          <NavigationContainer
            theme={navigationTheme}
            direction="ltr"
            documentTitle={{ formatter: () => title }}
          >
            <StatusBar style="light" />
            <DialogHost>
              <Stack.Navigator
                initialRouteName="Loading"
                screenOptions={{ headerShown: false, title }}
              >
                <Stack.Screen name="Loading" component={LoadingPage} />
                <Stack.Screen name="Home" component={HomePage} />
              </Stack.Navigator>
            </DialogHost>
            <StorageNoticeBanner />
            <ConsentFormHost />
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </TabGate>
  );
}
