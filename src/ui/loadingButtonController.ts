// Drives a loading button from outside: the form's request ends it with success or reset.

export type LoadingButtonState = 'idle' | 'loading' | 'success' | 'error';

type Listener = (state: LoadingButtonState) => void;

export class LoadingButtonController {
  private current: LoadingButtonState = 'idle';
  private listener: Listener | null = null;

  get state(): LoadingButtonState {
    return this.current;
  }

  /** The button's own tap: only an idle button starts loading; returns whether it did. */
  start(): boolean {
    if (this.current !== 'idle') return false;
    this.set('loading');
    return true;
  }

  success(): void {
    this.set('success');
  }

  error(): void {
    this.set('error');
  }

  reset(): void {
    this.set('idle');
  }

  subscribe(listener: Listener): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  private set(state: LoadingButtonState): void {
    this.current = state;
    this.listener?.(state);
  }
}
