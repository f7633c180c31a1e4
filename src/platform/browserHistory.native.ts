/*
 * Nothing is registered here, so the returned teardowns have nothing to undo.
 */
import type { PageStack } from './browserHistory';

export function followBrowserHistory(_stack: PageStack): () => void {
  return () => undefined;
}

export function backClosesLayer(_close: () => void): () => void {
  return () => undefined;
}
