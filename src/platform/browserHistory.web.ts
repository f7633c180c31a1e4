import type { PageStack } from './browserHistory';

// The browser's history, kept in step with the app: every page pushed, and every open layer
// that back should close first (the drawer, a dialog that may be closed), adds an entry at the
// same address (so a reload starts the preview afresh, with its query switches). The back
// button closes the top layer, else pops the page; a page or layer closed by the app takes its
// entry back. Back from the bottom page leaves the app, as on the phone.

/** Open layers, oldest first: each closes itself when back takes its entry. */
const layers: (() => void)[] = [];
/** history.back() calls of the app's own whose popstate has not come yet. */
let ownBacks = 0;
/** A change to write once the app's own backs have landed (pushState before would be undone). */
let pendingSync: (() => void) | null = null;
let pageStack: PageStack | null = null;
let pageEntries = 0;
let poppedByBrowser = 0;

function takeOwnEntryBack(): void {
  ownBacks += 1;
  window.history.back();
}

function syncPages(): void {
  if (!pageStack) return;
  if (ownBacks > 0) {
    pendingSync = syncPages;
    return;
  }
  const depth = pageStack.depth();
  while (pageEntries < depth) {
    window.history.pushState({ page: pageEntries + 1 }, '', window.location.href);
    pageEntries += 1;
  }
  while (pageEntries > depth) {
    pageEntries -= 1;
    if (poppedByBrowser > 0) poppedByBrowser -= 1;
    else takeOwnEntryBack();
  }
}

function onPopState(): void {
  if (ownBacks > 0) {
    ownBacks -= 1;
    if (ownBacks === 0 && pendingSync) {
      const sync = pendingSync;
      pendingSync = null;
      sync();
    }
    return;
  }
  const close = layers.pop();
  if (close) {
    close();
    return;
  }
  if (pageStack && pageStack.depth() > 1) {
    poppedByBrowser += 1;
    pageStack.goBack();
  }
}

export function followBrowserHistory(stack: PageStack): () => void {
  pageStack = stack;
  pageEntries = stack.depth();
  const offChange = stack.onChange(syncPages);
  window.addEventListener('popstate', onPopState);
  return () => {
    offChange();
    window.removeEventListener('popstate', onPopState);
    pageStack = null;
  };
}

export function backClosesLayer(close: () => void): () => void {
  window.history.pushState({ layer: layers.length + 1 }, '', window.location.href);
  layers.push(close);
  return () => {
    const index = layers.lastIndexOf(close);
    // Already taken by the back button: its entry is gone with it.
    if (index < 0) return;
    layers.splice(index, 1);
    takeOwnEntryBack();
  };
}
