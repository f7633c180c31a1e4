// The preview lists each settled start-up on `window.__startedUp`, so browser tests can wait for
// what the screen decided as it opened (its rewarded ad shown or not) instead of for time.
import { record } from './web/previewHooks';

export function signalStartedUp(screen: 'keypad'): void {
  record('__startedUp', screen);
}
