/*
 * Fetches the store page's HTML for the device's country, falling back to US. A status other than
 * 200 gives null, while a network failure or the timeout rejects.
 */
import { APP_ID, STORE_URL } from '../settings';
import { expoLocalization } from './nativePackages';

const TIMEOUT_MS = 10_000;

export async function fetchStoreListingPage(): Promise<string | null> {
  const country = expoLocalization()?.getLocales()[0]?.regionCode ?? 'US';
  const url =
    `${STORE_URL}/store/apps/details?id=${encodeURIComponent(APP_ID)}` +
    `&gl=${encodeURIComponent(country)}&hl=en`;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: abort.signal, credentials: 'omit' });
    if (response.status !== 200) return null;
    return await response.text();
  } finally {
    // Cleared only after the body is read, so the timeout covers a stalled body too.
    clearTimeout(timer);
  }
}
