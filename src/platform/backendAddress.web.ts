import { BACKEND_URL } from '../settings';
import { previewSwitch } from './web/previewSwitches';

// `?backend=http://127.0.0.1:PORT` points the preview at another local backend, so browser
// tests can each run their own. Only loopback addresses are taken.
const LOOPBACK = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

export function backendBaseUrl(): string {
  const override = previewSwitch('backend');
  return override && LOOPBACK.test(override) ? override : BACKEND_URL;
}
