import { APP_VERSION } from '../settings';
import { expoApplication, expoLocalization } from './nativePackages';

export function installedVersion(): string {
  return expoApplication()?.nativeApplicationVersion ?? APP_VERSION;
}

export function deviceLanguage(): string {
  return expoLocalization()?.getLocales()[0]?.languageTag ?? 'en';
}
