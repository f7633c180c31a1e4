// The splash the platform draws before the app has loaded, and its end. In the browser it is the
// page's own copy of the splash, kept over the app until the app's splash has its logo on
// screen (pageSplash.web.ts); on the phone the system's starting window ends by itself at the
// app's first frame, which the start-up gate draws as the splash (pageSplash.native.ts).

/** The app's splash is drawn, logo included (or the logo failed): the platform's may go. */
export declare function pageSplashDone(): void;
