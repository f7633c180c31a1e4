/*
 * Records the shared text, then opens the browser's share sheet if there is one.
 */
import { record } from './web/previewHooks';

export async function shareText(text: string): Promise<void> {
  record('__opened', `share:${text}`);
  if (typeof navigator.share === 'function') {
    await navigator.share({ text });
  }
}
