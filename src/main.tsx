// Entry point and application root.

import {
  DefaultTheme,
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { startAdSdk } from './ads/adSdkStart';
import { loadAppOpenAd } from './ads/appOpenAd';
import { ApiService } from './backend/ApiService';
import { applyServerSettings } from './backend/serverSettings';
import type { FullScreenAd } from './platform/adTypes';
import { mirrorShortcutSettings } from './homeShortcuts/shortcutMirror';
import { followBrowserHistory } from './platform/browserHistory';
import { initializeFirebase } from './platform/firebase';
import { homeShortcuts } from './platform/homeShortcuts';
import { markLaunch } from './platform/launchClock';
import { logError } from './platform/log';
import { applyFullScreenPortrait } from './platform/systemChrome';
import { AddRemoteScreen } from './screens/addRemote/AddRemoteScreen';
import { MoreAppsScreen } from './screens/catalogue/MoreAppsScreen';
import { MoreRemoteAppsScreen } from './screens/catalogue/MoreRemoteAppsScreen';
import { AboutScreen } from './screens/about/AboutScreen';
import { RemoteScreen } from './screens/remote/RemoteScreen';
import type { RootStackParamList } from './screens/routes';
import { SplashLook, SplashScreen } from './screens/SplashScreen';
import { createPageStackNavigator } from './shell/pageStack';
import { APP_NAME } from './settings';
import { SnackbarHost } from './ui/SnackbarHost';
import { motion } from './ui/theme';
import { openPreferences } from './state/appPreferences';
import { getPreferenceStore } from './utils/preferenceStore';

const Stack = createPageStackNavigator<RootStackParamList>();

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const handOverFade = {
  animation: 'timing',
  config: { duration: motion.handOverFadeMs },
} as const;

/** The remote screen fades in over the splash: its opacity follows the transition. */
const fadeIn: StackNavigationOptions = {
  // Set explicitly: the stack turns transitions off on web unless a screen asks for one.
  animation: 'fade',
  transitionSpec: { open: handOverFade, close: handOverFade },
  cardStyleInterpolator: ({ current }: StackCardInterpolationProps) => ({
    cardStyle: { opacity: current.progress },
  }),
};

/** Fetches the ad policy and stores it; a failure leaves the stored policy as it was. */
export function getSettings(): void {
  ApiService.getSettings()
    .then(async (rows) => {
      for (const problem of applyServerSettings(rows, await openPreferences())) {
        logError('server settings', problem);
      }
    })
    .catch((error: unknown) => logError('server settings', error));
}

/** The phone's widget and tile follow the taught codes and the vibration switch from now on. */
export function startShortcutMirror(): void {
  getPreferenceStore()
    .then((store) => mirrorShortcutSettings(store, homeShortcuts, logError))
    .catch((error: unknown) => logError('home shortcuts', error));
}

/** No header: every screen draws its own app bar. */
const stackOptions: StackNavigationOptions = { headerShown: false };

/** A full page pushed over the current one, with the platform's default transition. */
const pushedPage: StackNavigationOptions = {
  // Named explicitly so that the web preview animates the push too.
  animation: Platform.OS === 'web' ? 'slide_from_right' : 'default',
};

/** The application root: providers, navigator and the snack bar host. */
export function MyApp() {
  const started = useRef(false);
  const appOpenAd = useRef<FullScreenAd | null>(null);

  useEffect(() => {
    // Once per root, also under StrictMode's second run of mount effects.
    if (started.current) return;
    started.current = true;
    loadAppOpenAd((ad) => {
      appOpenAd.current = ad;
    });
    getSettings();
    startShortcutMirror();
  }, []);

  useEffect(() => {
    // Re-applied after every render of the root, as the platform may restore the bars.
    applyFullScreenPortrait();
  });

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

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <NavigationContainer
          ref={navigationRef}
          theme={DefaultTheme}
          documentTitle={{ formatter: () => APP_NAME }}
        >
          <Stack.Navigator initialRouteName="Splash" screenOptions={stackOptions}>
            <Stack.Screen name="Splash" component={SplashScreen} />
            <Stack.Screen name="Remote" component={RemoteScreen} options={fadeIn} />
            <Stack.Screen name="AddRemote" component={AddRemoteScreen} options={pushedPage} />
            <Stack.Screen name="MoreApps" component={MoreAppsScreen} options={pushedPage} />
            <Stack.Screen
              name="MoreRemoteApps"
              component={MoreRemoteAppsScreen}
              options={pushedPage}
            />
            <Stack.Screen name="About" component={AboutScreen} options={pushedPage} />
          </Stack.Navigator>
        </NavigationContainer>
        <SnackbarHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Platform services that must be up before the root is mounted, in this order. */
export async function startPlatform(): Promise<void> {
  await initializeFirebase();
  // The ad SDK comes up in the background; nothing waits for it.
  startAdSdk().catch((error: unknown) => logError('ad SDK', error));
}

/** Mounts the root once the platform is up; on failure the root is never shown. */
export function StartUpGate({ ready }: { ready: Promise<void> }) {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    ready.then(
      () => setStarted(true),
      (error: unknown) => logError('start-up', error),
    );
  }, [ready]);
  // Until then the splash is drawn as it will be, so no blank frame comes before it.
  return started ? <MyApp /> : <SplashLook />;
}

export function main(): void {
  markLaunch();
  // The component is registered at once, as the platform expects; the root itself mounts
  // only after the start-up steps have finished.
  const ready = startPlatform();
  registerRootComponent(() => <StartUpGate ready={ready} />);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
