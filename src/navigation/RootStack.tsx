// The app's pages and how they come and go: the root stack, its screens and options, Android's
// back key, and the browser's back button following it in the preview.

import {
  BaseNavigationContainer,
  ThemeProvider,
  createNavigationContainerRef,
} from '@react-navigation/core';
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { BackHandler } from 'react-native';

import { followBrowserHistory } from '../platform/browserHistory';
import { AboutScreen } from '../screens/about/AboutScreen';
import { AddRemoteScreen } from '../screens/addRemote/AddRemoteScreen';
import { MoreAppsScreen } from '../screens/catalogue/MoreAppsScreen';
import { MoreRemoteAppsScreen } from '../screens/catalogue/MoreRemoteAppsScreen';
import { RemoteScreen } from '../screens/remote/RemoteScreen';
import { SplashScreen } from '../screens/SplashScreen';
import { RecoveryBoundary } from '../shell/RecoveryBoundary';
import { darkPalette, motion } from '../ui/theme';
import { usePalette } from '../ui/useTheme';
import { createPageStackNavigator } from './pageStack/createPageStackNavigator';
import type { PageStackOptions } from './pageStack/pageTransitions';
import type { RootStackParamList } from './routes';

const Stack = createPageStackNavigator<RootStackParamList>();

/** Behind the pages while they come and go: React Navigation's own, on the app's dark surface. */
const DARK_NAVIGATION: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: darkPalette.page, card: darkPalette.page },
};

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const handOverFade = {
  animation: 'timing',
  config: { duration: motion.handOverFadeMs },
} as const;

/** No header: every screen draws its own app bar. */
const stackOptions: PageStackOptions = { headerShown: false };

/** The remote screen fades in over the splash. */
const fadeIn: PageStackOptions = {
  animation: 'fade',
  transitionSpec: { open: handOverFade, close: handOverFade },
};

/** A full page pushed over the current one, with the platform's own transition. */
const pushedPage: PageStackOptions = { animation: 'default' };

/** Back to the keypad: the pages above it go; on the keypad itself, it is drawn afresh. */
function backToKeypad(): void {
  if (!navigationRef.isReady()) return;
  const routes = navigationRef.getRootState()?.routes ?? [];
  if (routes.some((route) => route.name === 'Remote')) {
    if (navigationRef.getCurrentRoute()?.name !== 'Remote') navigationRef.navigate('Remote');
  } else {
    navigationRef.reset({ index: 0, routes: [{ name: 'Remote' }] });
  }
}

/** A page whose render error shows the recovery page in its place, not a blank screen. */
function recoverable<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function RecoverablePage(props: P) {
    return (
      <RecoveryBoundary onRecover={backToKeypad}>
        <Page {...props} />
      </RecoveryBoundary>
    );
  }
  RecoverablePage.displayName = `Recoverable(${Page.displayName ?? Page.name})`;
  return RecoverablePage;
}

const pages = {
  Splash: recoverable(SplashScreen),
  Remote: recoverable(RemoteScreen),
  AddRemote: recoverable(AddRemoteScreen),
  MoreApps: recoverable(MoreAppsScreen),
  MoreRemoteApps: recoverable(MoreRemoteAppsScreen),
  About: recoverable(AboutScreen),
};

export function RootStack() {
  const palette = usePalette();
  useEffect(() => {
    // Android's back key closes the top page; on the first page the system takes it (the app
    // goes to the background). Drawers and dialogs listen after this, so they are asked first.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
      navigationRef.goBack();
      return true;
    });
    return () => back.remove();
  }, []);
  useEffect(
    () =>
      followBrowserHistory({
        depth: () =>
          navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 1) : 1,
        goBack: () => navigationRef.goBack(),
        onChange: (listener) => navigationRef.addListener('state', listener),
      }),
    [],
  );

  // The core container: the native one's deep links and document titles are not used (the
  // app has no links into its pages; the browser tab keeps the page's own title).
  return (
    <BaseNavigationContainer ref={navigationRef}>
      <ThemeProvider value={palette === darkPalette ? DARK_NAVIGATION : DefaultTheme}>
        <Stack.Navigator initialRouteName="Splash" screenOptions={stackOptions}>
          <Stack.Screen name="Splash" component={pages.Splash} />
          <Stack.Screen name="Remote" component={pages.Remote} options={fadeIn} />
          <Stack.Screen name="AddRemote" component={pages.AddRemote} options={pushedPage} />
          <Stack.Screen name="MoreApps" component={pages.MoreApps} options={pushedPage} />
          <Stack.Screen
            name="MoreRemoteApps"
            component={pages.MoreRemoteApps}
            options={pushedPage}
          />
          <Stack.Screen name="About" component={pages.About} options={pushedPage} />
        </Stack.Navigator>
      </ThemeProvider>
    </BaseNavigationContainer>
  );
}
