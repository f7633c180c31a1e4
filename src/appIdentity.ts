// Facts about the app itself, the same in every build.

/** The app's own application id: sent to the backend, used in store links and the share text. */
export const APP_ID = 'lumbrix.tavorin.tv.remote';

/** The app's name, as the store and the launcher show it. */
export const APP_NAME = 'Tavorin TV Remote';
