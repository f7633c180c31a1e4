// The one share action of the app: the share sheet with the app's text and store link.

import { logError } from '../platform/log';
import { shareText } from '../platform/share';
import { SHARE_TEXT } from '../settings';

export function shareApp(): void {
  shareText(SHARE_TEXT).catch((error: unknown) => logError('share', error));
}
