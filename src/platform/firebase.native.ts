/* eslint-disable @typescript-eslint/no-require-imports -- loaded on first use, see optionalNative */
import Constants from 'expo-constants';

// The default app is created natively from the build's google-services.json. A build made
// without that file leaves Firebase out altogether, so there is nothing to wait for; the
// package is loaded only when the build has it.
export async function initializeFirebase(): Promise<void> {
  if (Constants.expoConfig?.extra?.firebaseConfigured === true) {
    const { getApp } =
      require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
    getApp();
  }
}
