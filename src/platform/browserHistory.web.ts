import type { PageStack } from './browserHistory';

/**
 * Every page pushed adds a history entry at the same address (so a reload starts the preview
 * afresh, with its query switches); the back button pops the page, and a page closed by the
 * app takes its entry back. Back from the bottom page leaves the app, as on the phone.
 */
export function followBrowserHistory(stack: PageStack): () => void {
  let entries = stack.depth();
  let poppedByBrowser = 0;
  let ownBacks = 0;

  const onPopState = () => {
    if (ownBacks > 0) {
      ownBacks -= 1;
      return;
    }
    if (stack.depth() > 1) {
      poppedByBrowser += 1;
      stack.goBack();
    }
  };

  const offChange = stack.onChange(() => {
    const depth = stack.depth();
    while (entries < depth) {
      window.history.pushState({ page: entries + 1 }, '', window.location.href);
      entries += 1;
    }
    while (entries > depth) {
      entries -= 1;
      if (poppedByBrowser > 0) {
        poppedByBrowser -= 1;
      } else {
        ownBacks += 1;
        window.history.back();
      }
    }
  });

  window.addEventListener('popstate', onPopState);
  return () => {
    offChange();
    window.removeEventListener('popstate', onPopState);
  };
}
