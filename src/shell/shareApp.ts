// The one share action of the app: the share sheet with the app's text and store link.

import { runLogged } from '../platform/log';
import { shareText } from '../platform/share';
import { SHARE_TEXT } from '../settings';

export function shareApp(): void {
  runLogged('share', () => shareText(SHARE_TEXT));
}
