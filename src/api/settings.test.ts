import { readSettings } from './settings';

describe('readSettings', () => {
  it('serves the local content service when nothing is set, and takes each address that is', () => {
    expect(readSettings({})).toMatchObject({
      contentApiUrl: 'http://localhost:8090/api/',
      contentSiteUrl: 'http://localhost:8090',
      directionsUrl: 'http://localhost:8090/',
      directionsApiKey: 'local-directions-key',
      googleMapsWebKey: '',
    });
    expect(
      readSettings({
        EXPO_PUBLIC_CONTENT_API_URL: 'https://cms.example.vn/api/',
        EXPO_PUBLIC_CONTENT_SITE_URL: '',
      }),
    ).toMatchObject({
      contentApiUrl: 'https://cms.example.vn/api/',
      contentSiteUrl: 'http://localhost:8090',
    });
  });

  it.each([
    ['unset: the local stand-in key', undefined, 'local-directions-key'],
    ['set empty: no key, a proxy adds it', '', ''],
    ['set', 'AIza-key', 'AIza-key'],
  ])('the Directions key %s', (_name, value, key) => {
    expect(readSettings({ EXPO_PUBLIC_DIRECTIONS_API_KEY: value }).directionsApiKey).toBe(key);
  });
});
