// Native linking. Firebase's default app is linked only into a build that has its configuration
// (GOOGLE_SERVICES_JSON, see app.config.ts): without it the package's Gradle file would still
// pull firebase-common and play-services-auth into the app for nothing.
const firebaseConfigured = Boolean(process.env.GOOGLE_SERVICES_JSON);

module.exports = {
  dependencies: firebaseConfigured
    ? {}
    : { '@react-native-firebase/app': { platforms: { android: null, ios: null } } },
};
