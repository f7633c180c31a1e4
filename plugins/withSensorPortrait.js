// Locks the main activity to portrait up and upside-down portrait from the very first frame,
// before any JavaScript runs (Expo's `orientation: "portrait"` allows portrait up only).
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

module.exports = function withSensorPortrait(config) {
  return withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    activity.$['android:screenOrientation'] = 'sensorPortrait';
    return mod;
  });
};
