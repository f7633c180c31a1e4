import type { PageStack } from './browserHistory';

export function followBrowserHistory(_stack: PageStack): () => void {
  return () => undefined;
}
