// Keyboard and screen-reader focus around a layer over the page (the drawer). On the phone the
// layer's own accessibility props do this; in the preview it is the browser's focus and its
// inert attribute. Nodes are the host views' refs.

/** Takes `node` (and all inside it) out of the tab order and the accessibility tree, or back. */
export declare function setInert(node: unknown, inert: boolean): void;

/**
 * While a layer is open: focus moves into it, Escape calls `onEscape`; the teardown puts focus
 * back where it was before.
 */
export declare function holdFocusIn(layer: unknown, onEscape: () => void): () => void;
