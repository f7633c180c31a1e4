import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';

import { logError } from './log';

let locked = false;

export function applyFullScreenPortrait(): void {
  if (!locked) {
    // PORTRAIT is Android's sensorPortrait: up and upside down, never landscape.
    locked = true;
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(
      (error: unknown) => {
        locked = false;
        logError('orientation', error);
      },
    );
  }
  setStatusBarHidden(true, 'none');
  NavigationBar.NavigationBar.setHidden(true);
}

export function applySplashOverlayStyle(): void {
  setStatusBarStyle('light');
  NavigationBar.NavigationBar.setStyle('light');
}
