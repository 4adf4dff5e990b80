import type * as SettingsModule from './settings';

type Settings = SettingsModule.Settings;

const KEYS = [
  'EXPO_PUBLIC_CONTENT_API_URL',
  'EXPO_PUBLIC_CONTENT_SITE_URL',
  'EXPO_PUBLIC_DIRECTIONS_URL',
  'EXPO_PUBLIC_DIRECTIONS_API_KEY',
  'EXPO_PUBLIC_GOOGLE_MAPS_WEB_KEY',
  'EXPO_PUBLIC_SIGN_IN_ACCOUNT',
  'EXPO_PUBLIC_SIGN_IN_PASSWORD_HASH',
] as const;
type Key = (typeof KEYS)[number];

// The settings module as a build with this environment has it (Expo reads process.env for it in tests).
function builtWith(env: Partial<Record<Key, string>>): Omit<Settings, 'contact'> {
  const saved = KEYS.map((key) => [key, process.env[key]] as const);
  for (const key of KEYS) delete process.env[key];
  Object.assign(process.env, env);
  try {
    let built: Settings | undefined;
    jest.isolateModules(() => {
      built = (jest.requireActual('./settings') as typeof SettingsModule).settings;
    });
    const { contact: _contact, ...read } = built as Settings;
    return read;
  } finally {
    for (const [key, value] of saved) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

const LOCAL = {
  contentApiUrl: 'http://localhost:8090/api/',
  contentSiteUrl: 'http://localhost:8090',
  directionsUrl: 'http://localhost:8090/',
  directionsApiKey: 'local-directions-key',
  googleMapsWebKey: '',
  signInAccount: 'demo',
  signInPasswordHash:
    'pbkdf2-sha256$25000$ACMZYAF1xs5qGwgNDQbfGA$JwwnLM-NXggh0bqfz04f13DWhhvi-hwS4rH8_I6m9SM',
};

describe('settings', () => {
  it('serve the local content service when nothing is set, or a setting is set empty', () => {
    expect(builtWith({})).toEqual(LOCAL);
    const { EXPO_PUBLIC_DIRECTIONS_API_KEY: _key, ...empty } = Object.fromEntries(
      KEYS.map((key) => [key, '']),
    );
    expect(builtWith(empty)).toEqual(LOCAL);
  });

  // Each set alone, so that a value read from its neighbour's key shows in both places.
  it.each<[Key, keyof typeof LOCAL, string]>([
    ['EXPO_PUBLIC_CONTENT_API_URL', 'contentApiUrl', 'https://cms.example.vn/api/'],
    ['EXPO_PUBLIC_CONTENT_SITE_URL', 'contentSiteUrl', 'https://anh.example.vn'],
    ['EXPO_PUBLIC_DIRECTIONS_URL', 'directionsUrl', 'https://maps.googleapis.com/'],
    ['EXPO_PUBLIC_DIRECTIONS_API_KEY', 'directionsApiKey', 'AIza-directions'],
    ['EXPO_PUBLIC_GOOGLE_MAPS_WEB_KEY', 'googleMapsWebKey', 'AIza-web'],
    ['EXPO_PUBLIC_SIGN_IN_ACCOUNT', 'signInAccount', 'khach'],
    ['EXPO_PUBLIC_SIGN_IN_PASSWORD_HASH', 'signInPasswordHash', 'pbkdf2-sha256$1000$c2FsdA$a2V5'],
  ])('%s sets %s and nothing else', (key, field, value) => {
    expect(builtWith({ [key]: value })).toEqual({ ...LOCAL, [field]: value });
  });

  it.each([
    ['unset: the local stand-in key', undefined, 'local-directions-key'],
    ['set empty: no key, a proxy adds it', '', ''],
  ])('the Directions key %s', (_name, value, key) => {
    expect(
      builtWith(value === undefined ? {} : { EXPO_PUBLIC_DIRECTIONS_API_KEY: value }).directionsApiKey,
    ).toBe(key);
  });
});
