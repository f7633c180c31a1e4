// The app-open ad belongs to the start: it is shown only while the splash is up, and one that
// loads after the hand-over is released unseen.

let splashUp = false;

export function setSplashUp(up: boolean): void {
  splashUp = up;
}

export function isSplashUp(): boolean {
  return splashUp;
}
