import type { ConfigContext } from 'expo/config';

import appConfig from './app.config';

const ADDRESSES = [
  'EXPO_PUBLIC_CONTENT_API_URL',
  'EXPO_PUBLIC_CONTENT_SITE_URL',
  'EXPO_PUBLIC_DIRECTIONS_URL',
] as const;
type Address = (typeof ADDRESSES)[number];

// Every address over https: a row then changes one address alone, and only that one can open a host.
const SECURE: Record<Address, string> = {
  EXPO_PUBLIC_CONTENT_API_URL: 'https://cms.example.vn/api/',
  EXPO_PUBLIC_CONTENT_SITE_URL: 'https://anh.example.vn',
  EXPO_PUBLIC_DIRECTIONS_URL: 'https://maps.googleapis.com/',
};

/** The hosts a release build lets through over plain http, for a build with these addresses. */
function cleartextHosts(env: Partial<Record<Address, string>>): string[] {
  const saved = ADDRESSES.map((key) => [key, process.env[key]] as const);
  for (const key of ADDRESSES) delete process.env[key];
  Object.assign(process.env, env);
  try {
    const { plugins = [] } = appConfig({ config: {} } as ConfigContext);
    const entry = plugins.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === './plugins/withCleartextContentHosts',
    );
    return (entry as [string, { hosts: string[] }])[1].hosts;
  } finally {
    for (const [key, value] of saved) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

const unset = (key: Address) => {
  const { [key]: _unset, ...rest } = SECURE;
  return rest;
};

describe('the cleartext list of a release build', () => {
  it.each<[string, Partial<Record<Address, string>>, string[]]>([
    // Unset and set empty alike: the app then talks to the local service over http.
    ['content service absent', unset('EXPO_PUBLIC_CONTENT_API_URL'), ['localhost']],
    ['content service empty', { ...SECURE, EXPO_PUBLIC_CONTENT_API_URL: '' }, ['localhost']],
    [
      'content service over http',
      { ...SECURE, EXPO_PUBLIC_CONTENT_API_URL: 'http://cms.example.vn/api/' },
      ['cms.example.vn'],
    ],
    ['content service over https', SECURE, []],
    ['pictures site absent', unset('EXPO_PUBLIC_CONTENT_SITE_URL'), ['localhost']],
    ['pictures site empty', { ...SECURE, EXPO_PUBLIC_CONTENT_SITE_URL: '' }, ['localhost']],
    [
      'pictures site over http',
      { ...SECURE, EXPO_PUBLIC_CONTENT_SITE_URL: 'http://anh.example.vn' },
      ['anh.example.vn'],
    ],
    ['pictures site over https', { ...SECURE, EXPO_PUBLIC_CONTENT_SITE_URL: 'https://media.example.vn' }, []],
    ['directions absent', unset('EXPO_PUBLIC_DIRECTIONS_URL'), ['localhost']],
    ['directions empty', { ...SECURE, EXPO_PUBLIC_DIRECTIONS_URL: '' }, ['localhost']],
    [
      'directions over http',
      { ...SECURE, EXPO_PUBLIC_DIRECTIONS_URL: 'http://chiduong.example.vn/' },
      ['chiduong.example.vn'],
    ],
    ['directions over https', { ...SECURE, EXPO_PUBLIC_DIRECTIONS_URL: 'https://chiduong.example.vn/' }, []],
    ['nothing set: the local service once', {}, ['localhost']],
    [
      'two http hosts and one https',
      {
        EXPO_PUBLIC_CONTENT_API_URL: 'http://cms.example.vn/api/',
        EXPO_PUBLIC_CONTENT_SITE_URL: 'http://anh.example.vn',
        EXPO_PUBLIC_DIRECTIONS_URL: 'https://maps.googleapis.com/',
      },
      ['cms.example.vn', 'anh.example.vn'],
    ],
  ])('%s', (_name, env, hosts) => {
    expect(cleartextHosts(env)).toEqual(hosts);
  });
});
