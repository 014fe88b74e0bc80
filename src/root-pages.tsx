import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useMemo, type ReactElement } from 'react';

import { primaryBlue } from './core/theme';
import { RootNavigationContext, type RootNavigation } from './core/root-navigation';
import { HomePage } from './pages/home/home-page';
import { LoadingPage } from './pages/loading/loading-page';

type RootStackParamList = { Loading: undefined; Home: undefined };

const Stack = createNativeStackNavigator<RootStackParamList>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: primaryBlue },
};

/** The loading page, replaced in the native stack by the home page. */
function LoadingScreen({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'Loading'>): ReactElement {
  const root = useMemo<RootNavigation>(
    () => ({ goToHome: () => navigation.replace('Home') }),
    [navigation],
  );
  return (
    <RootNavigationContext value={root}>
      <LoadingPage />
    </RootNavigationContext>
  );
}

/** The phones' pages: a native stack with the platform's page transition. */
export function RootPages({ title }: { title: string }): ReactElement {
  return (
    <NavigationContainer
      theme={navigationTheme}
      direction="ltr"
      documentTitle={{ formatter: () => title }}
    >
      <Stack.Navigator initialRouteName="Loading" screenOptions={{ headerShown: false, title }}>
        <Stack.Screen name="Loading" component={LoadingScreen} />
        <Stack.Screen name="Home" component={HomePage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
