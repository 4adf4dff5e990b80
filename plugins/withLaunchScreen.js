// The native launch screen, shown from the tap on the icon until the app's splash has drawn its picture
// (the app hides it then; src/startup/launchScreen.ts). Made by expo-splash-screen:
// - iOS: the splash picture over the whole screen, stretched as the app's splash draws it (the
//   plugin's full-screen form scales it to fill with its aspect kept; the picture view is set to fill);
// - Android: the platform's launch screen (Android 12's SplashScreen API, which the SDK uses on every
//   version) draws no full-screen picture, only an icon on a colour: the app's icon on the picture's
//   dark green.
const { withMod } = require('expo/config-plugins');
const splashScreenPlugin = require('expo-splash-screen/app.plugin.js');

const withSplashScreen = splashScreenPlugin.default ?? splashScreenPlugin;

const PICTURE_VIEW = 'EXPO-SplashScreen';

function findPictureView(node) {
  if (node === null || typeof node !== 'object') return undefined;
  if (Array.isArray(node)) {
    for (const item of node) {
      const found = findPictureView(item);
      if (found) return found;
    }
    return undefined;
  }
  if (node.$?.id === PICTURE_VIEW) return node;
  for (const [key, value] of Object.entries(node)) {
    if (key === '$') continue;
    const found = findPictureView(value);
    if (found) return found;
  }
  return undefined;
}

function withLaunchScreen(config, { picture, icon, backgroundColor }) {
  if (!/^#[0-9A-Fa-f]{6}$/.test(backgroundColor ?? '')) {
    throw new Error(`withLaunchScreen: backgroundColor must be #RRGGBB, not ${backgroundColor}`);
  }
  // Registered before expo-splash-screen's own storyboard change, so it runs after it.
  config = withMod(config, {
    platform: 'ios',
    mod: 'splashScreenStoryboard',
    action: (cfg) => {
      const view = findPictureView(cfg.modResults);
      if (!view) throw new Error('withLaunchScreen: the launch storyboard has no splash picture view');
      view.$.contentMode = 'scaleToFill';
      return cfg;
    },
  });
  return withSplashScreen(config, {
    backgroundColor,
    ios: { image: picture, enableFullScreenImage_legacy: true, resizeMode: 'cover', backgroundColor },
    android: { image: icon, imageWidth: 200, backgroundColor },
  });
}

module.exports = withLaunchScreen;
