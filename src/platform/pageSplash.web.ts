// The page's splash (public/index.html) lies over the app until the app's splash has drawn its
// logo, then goes two frames later: by then the browser has painted the app's logo under it, so
// no frame shows the splash blank or without its logo.

const PAGE_SPLASH_ID = 'page-splash';

let removing = false;

export function pageSplashDone(): void {
  if (removing) return;
  removing = true;
  requestAnimationFrame(() =>
    requestAnimationFrame(() => document.getElementById(PAGE_SPLASH_ID)?.remove()),
  );
}
