// The system's starting window goes at the app's first frame; nothing to do.
export function pageSplashDone(): void {}
