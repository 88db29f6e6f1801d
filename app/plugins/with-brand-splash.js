// Android launch screen from the brand badge: the badge centred on the page colour, light and
// dark. The generated project's template already routes the launch theme through
// `splashscreen_logo` and `splashscreen_background`; this fills them with Pinora's own.
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidColorsNight,
  withAndroidStyles,
  withDangerousMod,
} = require('expo/config-plugins');

const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

const layerList = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/splashscreen_background" />
  <item>
    <bitmap android:gravity="center" android:src="@drawable/splashscreen_logo" />
  </item>
</layer-list>
`;

const launchThemeV31 = `<?xml version="1.0" encoding="utf-8"?>
<resources>
  <style name="Theme.App.SplashScreen" parent="AppTheme">
    <item name="android:windowBackground">@drawable/splashscreen</item>
    <item name="android:windowSplashScreenBackground">@color/splashscreen_background</item>
  </style>
</resources>
`;

function withBrandSplash(config, { image, backgroundColor, darkBackgroundColor }) {
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'splashscreen_background',
      value: backgroundColor,
    });
    return mod;
  });
  config = withAndroidColorsNight(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'splashscreen_background',
      value: darkBackgroundColor ?? backgroundColor,
    });
    return mod;
  });
  config = withAndroidStyles(config, (mod) => {
    mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
      add: true,
      name: 'android:windowBackground',
      value: '@drawable/splashscreen',
      parent: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' },
    });
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const res = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      // The logo is drawn at xxxhdpi and scaled down by Android elsewhere, so the template's
      // logos at the other densities must go or they would win on those screens.
      for (const density of densities) {
        const file = path.join(res, `drawable-${density}`, 'splashscreen_logo.png');
        if (fs.existsSync(file)) fs.rmSync(file);
        const dir = path.dirname(file);
        if (fs.existsSync(dir) && fs.readdirSync(dir).length === 0) fs.rmdirSync(dir);
      }
      fs.mkdirSync(path.join(res, 'drawable-xxxhdpi'), { recursive: true });
      fs.copyFileSync(
        path.resolve(mod.modRequest.projectRoot, image),
        path.join(res, 'drawable-xxxhdpi', 'splashscreen_logo.png'),
      );
      fs.mkdirSync(path.join(res, 'drawable'), { recursive: true });
      fs.writeFileSync(path.join(res, 'drawable', 'splashscreen.xml'), layerList);
      fs.mkdirSync(path.join(res, 'values-v31'), { recursive: true });
      fs.writeFileSync(path.join(res, 'values-v31', 'styles.xml'), launchThemeV31);
      return mod;
    },
  ]);
}

module.exports = withBrandSplash;
