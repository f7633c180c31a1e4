// Drives a loading button from outside: the form's request ends it with success or reset.

import { createStore } from '../utils/store';

export type LoadingButtonState = 'idle' | 'loading' | 'success' | 'error';

export class LoadingButtonController {
  private readonly current = createStore<LoadingButtonState>('idle');

  /** The state and its changes, for the button's own reader (useStore). */
  readonly get = this.current.get;
  readonly subscribe = this.current.subscribe;

  /** The button's own tap: only an idle button starts loading; returns whether it did. */
  start(): boolean {
    if (this.current.get() !== 'idle') return false;
    this.current.set('loading');
    return true;
  }

  success(): void {
    this.current.set('success');
  }

  error(): void {
    this.current.set('error');
  }

  reset(): void {
    this.current.set('idle');
  }
}
