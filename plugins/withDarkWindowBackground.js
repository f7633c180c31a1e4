// The window Android draws before the app's first frame (its starting window, and the window
// behind every page) in the phone's dark theme: the light one comes from `backgroundColor`
// (values/colors.xml, `activityBackground`); this writes the dark one beside it, in
// values-night/, which Android takes when the phone is dark, so a dark start never flashes white.
const { AndroidConfig, withAndroidColorsNight } = require('expo/config-plugins');

module.exports = function withDarkWindowBackground(config, { color }) {
  if (!/^#[0-9A-Fa-f]{6}$/.test(color ?? '')) {
    throw new Error(`withDarkWindowBackground needs a #RRGGBB color, not ${color}`);
  }
  return withAndroidColorsNight(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'activityBackground',
      value: color,
    });
    return mod;
  });
};
