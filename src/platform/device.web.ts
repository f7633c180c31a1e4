import { APP_VERSION } from '../settings';

export function installedVersion(): string {
  return APP_VERSION;
}

export function deviceLanguage(): string {
  return navigator.language || 'en';
}

export async function installationTime(): Promise<number | null> {
  return null;
}
