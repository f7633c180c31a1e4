// The phone's font scale as it is now (Android's font size setting, 0.85 to 2), for layouts
// whose sizes must follow the text (a list's rows of known height). Implemented by
// fontScale.native.ts (the window's own) and fontScale.web.ts (the preview's fontScale switch).

export declare function useFontScale(): number;
