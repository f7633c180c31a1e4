// The app-open ad belongs to the start: it is shown only while the splash is up. One that loads
// before the splash has mounted waits for it; one that loads after the hand-over is released
// unseen.

import { sharedStore, whenSettled } from '../utils/store';

type SplashPhase = 'not yet up' | 'up' | 'handed over';

const phase = sharedStore<SplashPhase>('not yet up');

export function setSplashUp(up: boolean): void {
  phase.set(up ? 'up' : 'handed over');
}

export function isSplashUp(): boolean {
  return phase.get() === 'up';
}

/** Resolves true once the splash is up (at once when it is), false once it has handed over. */
export function whenSplashUp(): Promise<boolean> {
  return whenSettled(phase, (now) => (now === 'not yet up' ? undefined : now === 'up'));
}
