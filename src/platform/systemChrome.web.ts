// A browser has no system bars or orientation lock to manage.
export function applyFullScreenPortrait(): void {}

export function applySplashOverlayStyle(): void {}
