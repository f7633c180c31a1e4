import { getApp } from '@react-native-firebase/app';
import Constants from 'expo-constants';

// The default app is created natively from the build's google-services.json. A build made
// without that file leaves Firebase out altogether, so there is nothing to wait for.
export async function initializeFirebase(): Promise<void> {
  if (Constants.expoConfig?.extra?.firebaseConfigured === true) {
    getApp();
  }
}
