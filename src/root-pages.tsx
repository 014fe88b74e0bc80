/*
 * Shows the app's pages on a native stack and keeps the navigation library out of them. Each page
 * is wrapped once in a component that turns its screen's navigation into three plain actions and
 * passes them down by context. A page asks for a move there, and the stack carries it out.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useMemo, type ComponentType, type ReactElement } from 'react';

import { primaryBlue } from './core/theme';
import { RootNavigationContext, type RootNavigation } from './core/root-navigation';
import { HomePage } from './pages/home/home-page';
import { JournalPage } from './pages/journal/journal-page';
import { LoadingPage } from './pages/loading/loading-page';

type RootStackParamList = { Loading: undefined; Home: undefined; Journal: undefined };

const Stack = createNativeStackNavigator<RootStackParamList>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: primaryBlue },
};

/** A page of the native stack, handed the root navigation its screen offers. */
function screen(Page: ComponentType) {
  return function Screen({
    navigation,
  }: {
    navigation: NativeStackNavigationProp<RootStackParamList>;
  }): ReactElement {
    // Memoised so that context consumers are not rendered again each time the screen itself
    // renders.
    const root = useMemo<RootNavigation>(
      () => ({
        // Replaces Loading instead of stacking on it, so going back from Home cannot return to it.
        goToHome: () => navigation.replace('Home'),
        openJournal: () => navigation.navigate('Journal'),
        goBack: () => navigation.goBack(),
      }),
      [navigation],
    );
    return (
      <RootNavigationContext value={root}>
        <Page />
      </RootNavigationContext>
    );
  };
}

/**
 * Wrapped here at module level: a call during render would yield a new component type and remount
 * the page.
 */
const LoadingScreen = screen(LoadingPage);
const HomeScreen = screen(HomePage);
const JournalScreen = screen(JournalPage);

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
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="Journal" component={JournalScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
