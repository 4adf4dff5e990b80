// Deployment settings, read once at build time. Expo inlines only literal `process.env.EXPO_PUBLIC_*`
// reads, so each one is spelled out. The defaults serve the local content service (`npm run content-service`).

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export interface ContactBlock {
  name: string;
  email: string;
  phones: string;
}

export interface Settings {
  /** The content service base address; ends with "/". */
  contentApiUrl: string;
  /** The web site that serves the pictures; no trailing slash. */
  contentSiteUrl: string;
  /** The Directions service base address; ends with "/". */
  directionsUrl: string;
  directionsApiKey: string;
  googleMapsWebKey: string;
  signInAccount: string;
  /** "pbkdf2-sha256$<iterations>$<salt>$<key>", made by `npm run hash-password`. */
  signInPasswordHash: string;
  contact: {
    address: string;
    managing: ContactBlock;
    design: ContactBlock;
    facebookUrl: string;
    youtubeUrl: string;
    gmailUrl: string;
  };
}

// The local service's sign-in is "demo" / "pass"; a deployment sets its own hash.
const LOCAL_PASSWORD_HASH =
  'pbkdf2-sha256$25000$ACMZYAF1xs5qGwgNDQbfGA$JwwnLM-NXggh0bqfz04f13DWhhvi-hwS4rH8_I6m9SM';

/** The settings of a build whose environment holds `env`. */
export function readSettings(env: Readonly<Record<string, string | undefined>>): Settings {
  return {
    contentApiUrl: read(env.EXPO_PUBLIC_CONTENT_API_URL, 'http://localhost:8090/api/'),
    contentSiteUrl: read(env.EXPO_PUBLIC_CONTENT_SITE_URL, 'http://localhost:8090'),
    directionsUrl: read(env.EXPO_PUBLIC_DIRECTIONS_URL, 'http://localhost:8090/'),
    // Set but empty is a choice: a deployer's own proxy in front of the Directions service adds the key,
    // so the app carries none.
    directionsApiKey: env.EXPO_PUBLIC_DIRECTIONS_API_KEY ?? 'local-directions-key',
    googleMapsWebKey: read(env.EXPO_PUBLIC_GOOGLE_MAPS_WEB_KEY, ''),
    signInAccount: read(env.EXPO_PUBLIC_SIGN_IN_ACCOUNT, 'demo'),
    signInPasswordHash: read(env.EXPO_PUBLIC_SIGN_IN_PASSWORD_HASH, LOCAL_PASSWORD_HASH),
    contact: {
      address: '12 Đường Nguyễn Huệ, Phường Bến Nghé, Quận 1.',
      managing: { name: 'LUMERA', email: 'lienhe@lumera.vn', phones: '028 3823 4567 - 0903 123 456' },
      design: {
        name: 'VERANTIS',
        email: 'hotro@verantis.vn',
        phones: '028 3911 2233 - 0912 345 678 - 0987 654 321',
      },
      facebookUrl: 'https://m.facebook.com/',
      youtubeUrl: 'https://m.youtube.com/',
      gmailUrl: 'https://mail.google.com/',
    },
  };
}

export const settings: Settings = readSettings({
  EXPO_PUBLIC_CONTENT_API_URL: process.env.EXPO_PUBLIC_CONTENT_API_URL,
  EXPO_PUBLIC_CONTENT_SITE_URL: process.env.EXPO_PUBLIC_CONTENT_SITE_URL,
  EXPO_PUBLIC_DIRECTIONS_URL: process.env.EXPO_PUBLIC_DIRECTIONS_URL,
  EXPO_PUBLIC_DIRECTIONS_API_KEY: process.env.EXPO_PUBLIC_DIRECTIONS_API_KEY,
  EXPO_PUBLIC_GOOGLE_MAPS_WEB_KEY: process.env.EXPO_PUBLIC_GOOGLE_MAPS_WEB_KEY,
  EXPO_PUBLIC_SIGN_IN_ACCOUNT: process.env.EXPO_PUBLIC_SIGN_IN_ACCOUNT,
  EXPO_PUBLIC_SIGN_IN_PASSWORD_HASH: process.env.EXPO_PUBLIC_SIGN_IN_PASSWORD_HASH,
});
