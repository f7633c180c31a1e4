/*
 * Locks the screen to portrait, hides both system bars and sets their light style. The orientation
 * and navigation bar packages load on first use through optional getters, so a missing one skips
 * its own step and leaves the others working. The module's flag limits the lock to one request,
 * while the bars are hidden again on every call.
 */
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';

import { logError, runLogged } from './log';
import { optionalNative } from './optionalNative';

/* eslint-disable @typescript-eslint/no-require-imports */
const navigationBar = optionalNative(
  'expo-navigation-bar',
  () => require('expo-navigation-bar') as typeof import('expo-navigation-bar'),
);
const screenOrientation = optionalNative(
  'expo-screen-orientation',
  () => require('expo-screen-orientation') as typeof import('expo-screen-orientation'),
);
/* eslint-enable @typescript-eslint/no-require-imports */

let locked = false;

export function applyFullScreenPortrait(): void {
  const ScreenOrientation = screenOrientation();
  if (!locked && ScreenOrientation) {
    // PORTRAIT is Android's sensorPortrait: up and upside down, never landscape.
    locked = true;
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(
      (error: unknown) => {
        // A rejected lock clears the flag, so the next call asks again.
        locked = false;
        logError('orientation', error);
      },
    );
  }
  setStatusBarHidden(true, 'none');
  runLogged('navigation bar', () => navigationBar()?.NavigationBar.setHidden(true));
}

export function applySplashOverlayStyle(): void {
  setStatusBarStyle('light');
  runLogged('navigation bar', () => navigationBar()?.NavigationBar.setStyle('light'));
}
