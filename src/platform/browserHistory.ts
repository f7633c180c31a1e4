// The browser's back button and the app's page stack and layers, kept in step (the preview). On the phone
// the system back button already pops the stack, so there is nothing to do.

/** What is needed of the navigator. */
export interface PageStack {
  /** How many pages are stacked (1 for the bottom page). */
  depth(): number;
  goBack(): void;
  /** Calls `listener` after every change of the stack; returns the unsubscription. */
  onChange(listener: () => void): () => void;
}

/** Keeps the back button and the stack in step; returns the teardown. */
export declare function followBrowserHistory(stack: PageStack): () => void;

/**
 * An open layer that back closes before it pops a page (the drawer, a dialog that may be
 * closed). `close` runs when back takes the layer; the returned function tells that the app
 * closed it itself. On the phone the back button reaches such layers directly.
 */
export declare function backClosesLayer(close: () => void): () => void;
