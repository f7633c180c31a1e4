import * as Application from 'expo-application';
import { getLocales } from 'expo-localization';

import { APP_VERSION } from '../settings';

export function installedVersion(): string {
  return Application.nativeApplicationVersion ?? APP_VERSION;
}

export function deviceLanguage(): string {
  return getLocales()[0]?.languageTag ?? 'en';
}
