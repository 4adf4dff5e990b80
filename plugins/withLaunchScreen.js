// The native launch screen, shown until the first screen draws: one plain colour on both platforms.
// Without it the template's own launch screen ships (a placeholder grid picture stretched over the window
// on Android, plain white on iOS). A picture on it would need expo-splash-screen.
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidStyles,
  withDangerousMod,
} = require('expo/config-plugins');

const COLOR_NAME = 'splashscreen_background';
const LAUNCH_THEME = { name: 'Theme.App.SplashScreen', parent: 'AppTheme' };
const TEMPLATE_BACKGROUND = '<color key="backgroundColor" systemColor="systemBackgroundColor"/>';

function storyboardColor(hex) {
  const [r, g, b] = [1, 3, 5].map((at) => (parseInt(hex.slice(at, at + 2), 16) / 255).toFixed(4));
  return `<color key="backgroundColor" red="${r}" green="${g}" blue="${b}" alpha="1" colorSpace="custom" customColorSpace="sRGB"/>`;
}

function withLaunchScreen(config, { backgroundColor }) {
  if (!/^#[0-9A-Fa-f]{6}$/.test(backgroundColor ?? '')) {
    throw new Error(`withLaunchScreen: backgroundColor must be #RRGGBB, not ${backgroundColor}`);
  }
  config = withAndroidColors(config, (cfg) => {
    cfg.modResults = AndroidConfig.Colors.assignColorValue(cfg.modResults, {
      name: COLOR_NAME,
      value: backgroundColor,
    });
    return cfg;
  });
  // A plain colour as the window background is also what Android 12's own splash takes for its backdrop.
  config = withAndroidStyles(config, (cfg) => {
    cfg.modResults = AndroidConfig.Styles.assignStylesValue(cfg.modResults, {
      add: true,
      parent: LAUNCH_THEME,
      name: 'android:windowBackground',
      value: `@color/${COLOR_NAME}`,
    });
    return cfg;
  });
  config = withDangerousMod(config, [
    'ios',
    async (cfg) => {
      const file = path.join(
        cfg.modRequest.platformProjectRoot,
        cfg.modRequest.projectName,
        'SplashScreen.storyboard',
      );
      const storyboard = fs.readFileSync(file, 'utf8');
      if (!storyboard.includes(TEMPLATE_BACKGROUND)) {
        throw new Error(`withLaunchScreen: ${file} has no template background colour to replace`);
      }
      fs.writeFileSync(file, storyboard.replace(TEMPLATE_BACKGROUND, storyboardColor(backgroundColor)));
      return cfg;
    },
  ]);
  return config;
}

module.exports = withLaunchScreen;
