import { APP_VERSION } from '../settings';
import { expoApplication, expoLocalization } from './nativePackages';

export function installedVersion(): string {
  return expoApplication()?.nativeApplicationVersion ?? APP_VERSION;
}

export function deviceLanguage(): string {
  return expoLocalization()?.getLocales()[0]?.languageTag ?? 'en';
}

let installedAt: Promise<number | null> | undefined;

export function installationTime(): Promise<number | null> {
  // Fixed for the life of the process: asked once.
  installedAt ??= (async () => {
    const Application = expoApplication();
    if (!Application) return null;
    return (await Application.getInstallationTimeAsync()).getTime();
  })();
  return installedAt;
}
