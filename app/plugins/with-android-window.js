// The window behind the pages takes the page colour of the device's light or dark setting from
// its first frame, before any of the app's code runs and behind every page transition, so that
// no frame shows a white or grey window in dark mode. expo-system-ui's plugin draws the window in
// `activityBackground`, the light page colour of `android.backgroundColor`; this gives that
// colour its dark-mode value. While the app runs, expo-system-ui sets the colour again when the
// device's setting changes.
const { AndroidConfig, withAndroidColorsNight } = require('expo/config-plugins');

module.exports = function withAndroidWindow(config, { darkBackgroundColor }) {
  return withAndroidColorsNight(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'activityBackground',
      value: darkBackgroundColor,
    });
    return mod;
  });
};
