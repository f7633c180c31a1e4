// Entry point and application root.

import { registerRootComponent } from 'expo';
import { Fragment, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { refreshAdFreeState } from './ads/adFreeCheck';
import { startAdSdk } from './ads/adSdkStart';
import { loadAppOpenAd } from './ads/appOpenAd';
import { ApiService } from './backend/ApiService';
import { applyServerSettings } from './backend/serverSettings';
import type { FullScreenAd } from './platform/adTypes';
import { mirrorShortcutSettings } from './homeShortcuts/shortcutMirror';
import { initializeFirebase } from './platform/firebase';
import { simulateFontScale } from './platform/fontScaleSimulation';
import { homeShortcuts } from './platform/homeShortcuts';
import { markLaunch } from './platform/launchClock';
import { logError, runLogged } from './platform/log';
import { applyFullScreenPortrait } from './platform/systemChrome';
import { RootStack } from './navigation/RootStack';
import { SplashLook } from './screens/SplashScreen';
import { SnackbarHost } from './ui/SnackbarHost';
import { RecoveryBoundary } from './shell/RecoveryBoundary';
import { startErrorReports } from './errorReports/errorReporter';
import { openPreferences } from './state/appPreferences';

export { navigationRef } from './navigation/RootStack';

/**
 * Fetches the ad policy and stores it, every usable row of it; a failure leaves the stored
 * policy as it was. The screens take the new policy at once: the ad-free status is refreshed
 * from it, so a reply that comes after the keypad is up changes its ads without a press.
 */
export function refreshAdPolicy(): void {
  runLogged('server settings', () =>
    ApiService.getSettings().then(async ({ records, malformed }) => {
      const problems = [...malformed, ...applyServerSettings(records, await openPreferences())];
      for (const problem of problems) logError('server settings', problem);
      await refreshAdFreeState();
    }),
  );
}

/** The phone's widget and tile follow the taught codes and the vibration switch from now on. */
function startShortcutMirror(): void {
  runLogged('home shortcuts', () =>
    openPreferences().then((preferences) =>
      mirrorShortcutSettings(preferences, homeShortcuts, logError),
    ),
  );
}

/** The application root: providers, navigator and the snack bar host. */
export function AppRoot() {
  const started = useRef(false);
  const appOpenAd = useRef<FullScreenAd | null>(null);

  useEffect(() => {
    // Once per root, also under StrictMode's second run of mount effects.
    if (started.current) return;
    started.current = true;
    loadAppOpenAd((ad) => {
      appOpenAd.current = ad;
    });
    refreshAdPolicy();
    startShortcutMirror();
  }, []);

  useEffect(() => {
    // Re-applied after every render of the root, as the platform may restore the bars.
    applyFullScreenPortrait();
  });

  // A render error outside every page (the navigator, the snack bar host) draws the whole
  // frame afresh from the recovery page.
  const [frame, setFrame] = useState(0);
  return (
    <View style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <RecoveryBoundary onRecover={() => setFrame((n) => n + 1)}>
          <Fragment key={frame}>
            <RootStack />
            <SnackbarHost />
          </Fragment>
        </RecoveryBoundary>
      </SafeAreaProvider>
    </View>
  );
}

/**
 * Platform services that must be up before the root is mounted, in this order. A Firebase that
 * fails to start (a bad configuration in the build) is logged and the app starts without it:
 * nothing the user does needs it, and a splash kept up for ever would lose every user.
 */
export async function startPlatform(): Promise<void> {
  try {
    await initializeFirebase();
  } catch (error) {
    logError('Firebase', error);
  }
  // The ad SDK comes up in the background; nothing waits for it.
  runLogged('ad SDK', () => startAdSdk());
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
  return started ? <AppRoot /> : <SplashLook />;
}

export function main(): void {
  markLaunch();
  // First, so that a failure of any later step reaches the maker.
  startErrorReports();
  simulateFontScale();
  // The component is registered at once, as the platform expects; the root itself mounts
  // only after the start-up steps have finished.
  const ready = startPlatform();
  registerRootComponent(() => <StartUpGate ready={ready} />);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
