import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { PlistObject } from '@expo/plist';
import sharp from 'sharp';

import { prebuildNativeProjects, type Deployment, type NativeProjects } from './nativeProjects';
import { ROOT } from './paths';

// Two prebuilds side by side; each takes seconds warm and up to half a minute on a cold cache.
const PREBUILD_TIMEOUT_MS = 180_000;

const APP_NAME = 'Căn cứ lumera';
const LOCATION_TEXT =
  'Căn cứ lumera dùng vị trí của bạn để chỉ đường đến các gia đình liệt sĩ và gia đình có công.';
const LAUNCH_BACKGROUND = '#0A2B10';
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.INTERNET',
];
// Declared by the template or by libraries' own manifests; the app never uses them.
const ANDROID_BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
// The template's allowance for reaching the dev server by a local name; it covers no internet host.
const IOS_LOCAL_NETWORKING = 'local network names (NSAllowsLocalNetworking)';

interface Case {
  env: Deployment;
  cleartextHosts: string[];
  mapKeys?: { android: string; ios: string };
}

const CASES: Record<'http content' | 'https content', Case> = {
  'http content': {
    env: {
      EXPO_PUBLIC_CONTENT_API_URL: 'http://cms.example.vn/api/',
      EXPO_PUBLIC_CONTENT_SITE_URL: 'http://media.example.vn',
      EXPO_PUBLIC_DIRECTIONS_URL: 'https://maps.googleapis.com/',
      GOOGLE_MAPS_ANDROID_KEY: 'android-maps-key',
      GOOGLE_MAPS_IOS_KEY: 'ios-maps-key',
    },
    cleartextHosts: ['cms.example.vn', 'media.example.vn'],
    mapKeys: { android: 'android-maps-key', ios: 'ios-maps-key' },
  },
  'https content': {
    env: {
      EXPO_PUBLIC_CONTENT_API_URL: 'https://cms.example.vn/api/',
      EXPO_PUBLIC_CONTENT_SITE_URL: 'https://cms.example.vn',
      EXPO_PUBLIC_DIRECTIONS_URL: 'https://maps.googleapis.com/',
      GOOGLE_MAPS_ANDROID_KEY: undefined,
      GOOGLE_MAPS_IOS_KEY: undefined,
    },
    cleartextHosts: [],
  },
};

type Xml = Record<string, unknown>;
type Attributes = Record<string, string | undefined>;

const children = (node: unknown, name: string): Xml[] =>
  ((node as Xml | undefined)?.[name] as Xml[] | undefined) ?? [];
const attributes = (node: Xml | undefined): Attributes => (node?.$ as Attributes | undefined) ?? {};
const first = (node: unknown, name: string): Xml | undefined => children(node, name)[0];
// A parsed document holds its root element by name, not in a list.
const rootOf = (document: Xml | undefined, name: string) => document?.[name] as Xml | undefined;

const MAIN = 'android/app/src/main';

async function androidManifest(projects: NativeProjects) {
  const manifest = rootOf(await projects.xml(`${MAIN}/AndroidManifest.xml`), 'manifest');
  const application = first(manifest, 'application');
  const activity = children(application, 'activity').find(
    (a) => attributes(a)['android:name'] === '.MainActivity',
  );
  return { manifest, application, activity };
}

async function androidResources(projects: NativeProjects, file: string, kind: string) {
  const resources = rootOf(await projects.xml(`${MAIN}/res/values/${file}`), 'resources');
  return children(resources, kind);
}

/** Every host a release build may reach over plain http on Android, in words. */
async function androidCleartext(projects: NativeProjects): Promise<string[]> {
  const { application } = await androidManifest(projects);
  const app = attributes(application);
  const allowed: string[] = [];
  if (app['android:usesCleartextTraffic'] === 'true')
    allowed.push('every host (android:usesCleartextTraffic)');
  const configName = app['android:networkSecurityConfig'];
  if (configName === undefined) return allowed;
  const file = `${MAIN}/res/xml/${configName.replace('@xml/', '')}.xml`;
  const config = rootOf(await projects.xml(file), 'network-security-config');
  if (!config) return [...allowed, `a network security config ${file} that is missing`];
  const permitted = (node: Xml) => attributes(node).cleartextTrafficPermitted === 'true';
  for (const base of children(config, 'base-config'))
    if (permitted(base)) allowed.push('every host (base-config)');
  const walk = (domainConfig: Xml, inherited: boolean) => {
    const open = attributes(domainConfig).cleartextTrafficPermitted ? permitted(domainConfig) : inherited;
    for (const domain of children(domainConfig, 'domain')) {
      const host = typeof domain === 'string' ? domain : String(domain._);
      if (open)
        allowed.push(attributes(domain).includeSubdomains === 'true' ? `${host} and its subdomains` : host);
    }
    for (const inner of children(domainConfig, 'domain-config')) walk(inner, open);
  };
  for (const domainConfig of children(config, 'domain-config')) walk(domainConfig, false);
  return allowed;
}

/** Every host iOS App Transport Security lets through over plain http, in words. */
function iosCleartext(info: PlistObject): string[] {
  const ats = (info.NSAppTransportSecurity ?? {}) as PlistObject;
  const allowed: string[] = [];
  for (const [key, value] of Object.entries(ats)) {
    if (key === 'NSExceptionDomains') {
      for (const [host, rules] of Object.entries(value as PlistObject)) {
        const { NSIncludesSubdomains, ...rest } = rules as PlistObject;
        const insecure = Object.entries(rest).filter(([, v]) => v === true);
        for (const [rule] of insecure) {
          const name = NSIncludesSubdomains ? `${host} and its subdomains` : host;
          allowed.push(rule === 'NSExceptionAllowsInsecureHTTPLoads' ? name : `${name} (${rule})`);
        }
      }
    } else if (key === 'NSAllowsLocalNetworking') {
      if (value === true) allowed.push(IOS_LOCAL_NETWORKING);
    } else if (value !== false) {
      allowed.push(`every host (${key})`);
    }
  }
  return allowed;
}

/** The largest per-channel difference between two pictures shrunk to 8 × 8. */
async function pictureDistance(a: string, b: string): Promise<number> {
  const small = (file: string) => sharp(file).resize(8, 8, { fit: 'fill' }).removeAlpha().raw().toBuffer();
  const [x, y] = await Promise.all([small(a), small(b)]);
  return x.reduce((most, value, i) => Math.max(most, Math.abs(value - (y[i] ?? 0))), 0);
}

const made = new Map<keyof typeof CASES, NativeProjects>();

beforeAll(async () => {
  const names = Object.keys(CASES) as (keyof typeof CASES)[];
  const results = await Promise.allSettled(names.map((name) => prebuildNativeProjects(CASES[name].env)));
  results.forEach((result, i) => result.status === 'fulfilled' && made.set(names[i]!, result.value));
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}, PREBUILD_TIMEOUT_MS);

afterAll(() => {
  for (const projects of made.values()) projects.remove();
});

describe.each(Object.entries(CASES) as [keyof typeof CASES, Case][])(
  'the native projects of a deployment with %s',
  (name, { cleartextHosts, mapKeys }) => {
    const projects = () => made.get(name)!;
    const iosName = () =>
      readdirSync(path.join(projects().root, 'ios'))
        .find((file) => file.endsWith('.xcodeproj'))!
        .replace(/\.xcodeproj$/, '');
    const infoPlist = () => projects().plist(`ios/${iosName()}/Info.plist`)!;

    it('ask Android for the internet and the position only', async () => {
      const { manifest } = await androidManifest(projects());
      const entries = [
        ...children(manifest, 'uses-permission'),
        ...children(manifest, 'uses-permission-sdk-23'),
      ];
      const removed = (entry: Xml) => attributes(entry)['tools:node'] === 'remove';
      const names = (list: Xml[]) => list.map((entry) => attributes(entry)['android:name']).sort();
      expect(names(entries.filter((entry) => !removed(entry)))).toEqual(ANDROID_PERMISSIONS);
      // Libraries' manifests declare some of these: the removal markers keep them out of the merged one.
      expect(names(entries.filter(removed))).toEqual(ANDROID_BLOCKED);
    });

    it('let Android reach only the http content hosts over plain http', async () => {
      expect(await androidCleartext(projects())).toEqual(cleartextHosts);
    });

    it('give iOS the Vietnamese when-in-use text and no other purpose string or background mode', () => {
      const info = infoPlist();
      expect(Object.keys(info).filter((key) => key.endsWith('UsageDescription'))).toEqual([
        'NSLocationWhenInUseUsageDescription',
      ]);
      expect(info.NSLocationWhenInUseUsageDescription).toBe(LOCATION_TEXT);
      expect(info.UIBackgroundModes ?? []).toEqual([]);
    });

    it('let iOS reach only the http content hosts over plain http', () => {
      expect(iosCleartext(infoPlist()).sort()).toEqual([...cleartextHosts, IOS_LOCAL_NETWORKING].sort());
    });

    it(`carry the map keys ${mapKeys ? 'that are set' : 'nowhere, none being set'}`, async () => {
      const { application } = await androidManifest(projects());
      const androidKey = children(application, 'meta-data')
        .map(attributes)
        .find((item) => item['android:name'] === 'com.google.android.geo.API_KEY');
      const appDelegate = projects().text(`ios/${iosName()}/AppDelegate.swift`) ?? '';
      if (mapKeys) {
        expect(androidKey?.['android:value']).toBe(mapKeys.android);
        expect(infoPlist().GMSApiKey).toBe(mapKeys.ios);
        expect(appDelegate).toContain(`GMSServices.provideAPIKey("${mapKeys.ios}")`);
      } else {
        expect(androidKey).toBeUndefined();
        expect(infoPlist().GMSApiKey).toBeUndefined();
        expect(appDelegate).not.toContain('GMSServices');
      }
    });

    it('name the app and keep it upright', async () => {
      const strings = await androidResources(projects(), 'strings.xml', 'string');
      expect(strings.find((s) => attributes(s).name === 'app_name')?._).toBe(APP_NAME);
      expect(infoPlist().CFBundleDisplayName).toBe(APP_NAME);
      const { activity } = await androidManifest(projects());
      expect(attributes(activity)['android:screenOrientation']).toBe('portrait');
      expect(infoPlist().UISupportedInterfaceOrientations).toEqual([
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
      ]);
    });

    it("show the app's icon", async () => {
      const icon = path.join(ROOT, 'assets', 'app', 'icon.png');
      const { application } = await androidManifest(projects());
      expect(attributes(application)['android:icon']).toBe('@mipmap/ic_launcher');
      const adaptive = rootOf(
        await projects().xml(`${MAIN}/res/mipmap-anydpi-v26/ic_launcher.xml`),
        'adaptive-icon',
      );
      expect(attributes(first(adaptive, 'background'))['android:drawable']).toBe('@color/iconBackground');
      const colors = await androidResources(projects(), 'colors.xml', 'color');
      expect(colors.find((c) => attributes(c).name === 'iconBackground')?._).toBe('#1B5E20');
      const launcher = path.join(projects().root, MAIN, 'res', 'mipmap-xxxhdpi', 'ic_launcher.webp');
      expect(await pictureDistance(launcher, icon)).toBeLessThan(8);
      const iconSet = `ios/${iosName()}/Images.xcassets/AppIcon.appiconset`;
      const contents = JSON.parse(projects().text(`${iconSet}/Contents.json`)!) as {
        images: { filename: string; size: string }[];
      };
      expect(contents.images).toEqual([expect.objectContaining({ size: '1024x1024' })]);
      const iosIcon = path.join(projects().root, iconSet, contents.images[0]!.filename);
      expect(await pictureDistance(iosIcon, icon)).toBeLessThan(8);
    });

    it("open on a launch screen of the splash picture's dark green: the picture itself on iOS, the icon on Android", async () => {
      const { activity } = await androidManifest(projects());
      expect(attributes(activity)['android:theme']).toBe('@style/Theme.App.SplashScreen');
      const styles = await androidResources(projects(), 'styles.xml', 'style');
      const launchTheme = styles.find((s) => attributes(s).name === 'Theme.App.SplashScreen');
      expect(
        Object.fromEntries(children(launchTheme, 'item').map((item) => [attributes(item).name, item._])),
      ).toMatchObject({
        windowSplashScreenBackground: '@color/splashscreen_background',
        windowSplashScreenAnimatedIcon: '@drawable/splashscreen_logo',
      });
      const colors = await androidResources(projects(), 'colors.xml', 'color');
      expect(colors.find((c) => attributes(c).name === 'splashscreen_background')?._).toBe(LAUNCH_BACKGROUND);
      // Android 12's launch icon: the picture in the middle 200 of a 288-unit square.
      const androidIcon = path.join(
        projects().root,
        MAIN,
        'res',
        'drawable-xxxhdpi',
        'splashscreen_logo.png',
      );
      const side = (await sharp(androidIcon).metadata()).width!;
      const inner = Math.round((side * 200) / 288);
      const middle = await sharp(androidIcon)
        .extract({ left: (side - inner) / 2, top: (side - inner) / 2, width: inner, height: inner })
        .toBuffer();
      const onBlack = (picture: string | Buffer) =>
        sharp(picture).resize(8, 8, { fit: 'fill' }).flatten({ background: '#000000' }).raw().toBuffer();
      const [drawn, icon] = await Promise.all([
        onBlack(middle),
        onBlack(path.join(ROOT, 'assets', 'app', 'adaptive-icon.png')),
      ]);
      expect(
        drawn.reduce((most, value, i) => Math.max(most, Math.abs(value - (icon[i] ?? 0))), 0),
      ).toBeLessThan(8);

      expect(infoPlist().UILaunchStoryboardName).toBe('SplashScreen');
      const storyboard = projects().text(`ios/${iosName()}/SplashScreen.storyboard`)!;
      // The picture fills the screen, stretched as the app's splash draws it, on the dark green.
      const pictureView = /<imageView [^>]*id="EXPO-SplashScreen"[^>]*>/.exec(storyboard)?.[0] ?? '';
      expect(pictureView).toContain('contentMode="scaleToFill"');
      for (const edge of ['top', 'leading', 'trailing', 'bottom']) {
        expect(storyboard).toMatch(
          new RegExp(
            `firstItem="EXPO-SplashScreen" firstAttribute="${edge}" secondItem="EXPO-ContainerView" secondAttribute="${edge}"`,
          ),
        );
      }
      const image = /image="([^"]+)"/.exec(pictureView)?.[1];
      const imageSet = `ios/${iosName()}/Images.xcassets/${image}.imageset`;
      const largest = path.join(projects().root, imageSet, 'image@3x.png');
      expect(await pictureDistance(largest, path.join(ROOT, 'assets', 'image', 'splash1.png'))).toBeLessThan(
        8,
      );
      const color =
        /<namedColor name="SplashScreenBackground">\s*<color [^>]*blue="([\d.]+)" green="([\d.]+)" red="([\d.]+)"/.exec(
          storyboard,
        );
      const hex = color
        ?.slice(1)
        .reverse()
        .map((channel) =>
          Math.round(Number(channel) * 255)
            .toString(16)
            .padStart(2, '0'),
        )
        .join('');
      expect(`#${hex ?? 'none'}`.toUpperCase()).toBe(LAUNCH_BACKGROUND);
    });
  },
);
