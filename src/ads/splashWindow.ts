// The app-open ad belongs to the start: it is shown only while the splash is up. One that loads
// before the splash has mounted waits for it; one that loads after the hand-over is released
// unseen.

import { createStore } from '../utils/store';

type SplashPhase = 'not yet up' | 'up' | 'handed over';

const phase = createStore<SplashPhase>('not yet up', { resetForTests: true });

export function setSplashUp(up: boolean): void {
  phase.set(up ? 'up' : 'handed over');
}

export function isSplashUp(): boolean {
  return phase.get() === 'up';
}

/** Resolves true once the splash is up (at once when it is), false once it has handed over. */
export function whenSplashUp(): Promise<boolean> {
  return new Promise((resolve) => {
    const settled = () => {
      const now = phase.get();
      if (now === 'not yet up') return false;
      resolve(now === 'up');
      return true;
    };
    if (settled()) return;
    const stop = phase.subscribe(() => {
      if (settled()) stop();
    });
  });
}
