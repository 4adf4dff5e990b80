import type { ConfigContext, ExpoConfig } from 'expo/config';

// Expo compiles this file alone; Node.js loads the reader it imports by itself, stripping its types (on by
// default from Node.js 22.18, hence package.json's engines), so the import names the file with its extension.
import { readSettings } from './src/api/settings.ts';

const LOCATION_TEXT =
  'Căn cứ lumera dùng vị trí của bạn để chỉ đường đến các gia đình liệt sĩ và gia đình có công.';

// The hosts that the app reaches over plain http; only these are let through in release builds. Read as
// the app reads its settings, so an address set empty allows the local default the app then talks to.
function cleartextHosts(): string[] {
  const { contentApiUrl, contentSiteUrl, directionsUrl } = readSettings(process.env);
  const hosts = new Set<string>();
  for (const url of [contentApiUrl, contentSiteUrl, directionsUrl]) {
    try {
      const parsed = new URL(url);
      if (parsed.protocol === 'http:') hosts.add(parsed.hostname);
    } catch {
      // A malformed address fails loudly at run time; it needs no exception here.
    }
  }
  return [...hosts];
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Căn cứ lumera',
  slug: 'can-cu-lumera',
  // Links into the app: canculumera://can-cu/12 opens that screen (docs/addresses.md).
  scheme: 'canculumera',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/app/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'vn.lumera.cancu',
    supportsTablet: false,
    infoPlist: {
      NSLocationWhenInUseUsageDescription: LOCATION_TEXT,
      CFBundleLocalizations: ['en'],
      CFBundleDevelopmentRegion: 'en_US',
    },
  },
  android: {
    package: 'vn.lumera.cancu',
    adaptiveIcon: { foregroundImage: './assets/app/adaptive-icon.png', backgroundColor: '#1B5E20' },
    permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
    // Asked for by the template and libraries, never used by the app.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  web: { favicon: './assets/app/favicon.png', output: 'single', bundler: 'metro' },
  plugins: [
    'expo-font',
    'expo-image',
    'expo-status-bar',
    'expo-system-ui',
    [
      'expo-location',
      {
        // The position is asked for only while the app is open: no "always" texts, no motion text.
        locationWhenInUsePermission: LOCATION_TEXT,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_KEY ?? '',
        iosGoogleMapsApiKey: process.env.GOOGLE_MAPS_IOS_KEY ?? '',
      },
    ],
    ['./plugins/withCleartextContentHosts', { hosts: cleartextHosts() }],
    // The splash picture, and its dark green, from the tap on the icon until the app's splash draws it.
    [
      './plugins/withLaunchScreen',
      {
        picture: './assets/image/splash1.png',
        icon: './assets/app/adaptive-icon.png',
        backgroundColor: '#0A2B10',
      },
    ],
  ],
});
