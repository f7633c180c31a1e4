/*
 * Passes the window's uncaught errors and unhandled rejections to the listener, none as fatal,
 * until the returned function removes both handlers.
 */
import type { UncaughtErrorListener } from './uncaughtErrors';

export function watchUncaughtErrors(listener: UncaughtErrorListener): () => void {
  // `event.error` can be null, and then the message stands in.
  const onError = (event: ErrorEvent) => void listener(event.error ?? event.message, false);
  const onRejection = (event: PromiseRejectionEvent) => void listener(event.reason, false);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
