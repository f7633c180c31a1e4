// Orientation and system bars.

/** Portrait up and upside down only, both system bars hidden. Idempotent. */
export declare function applyFullScreenPortrait(): void;

/** Style of the bars while the user pulls them into view: white navigation bar, light icons. */
export declare function applySplashOverlayStyle(): void;
