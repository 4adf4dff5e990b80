// The web page's Content-Security-Policy, written into every export (exportSteps.ts) from the
// deployment's addresses: scripts only from the page's own origin and its own inline loader, requests
// only to the services the app speaks to.
import { createHash } from 'node:crypto';

export interface PolicyAddresses {
  contentApiUrl: string;
  contentSiteUrl: string;
  directionsUrl: string;
  /** With a Maps JavaScript API key the web map loads Google's script, which needs more. */
  mapsWebKey: boolean;
}

// What the Maps JavaScript API's own CSP guidance asks for a policy without nonces (a static page
// cannot have them): its hosts, and for its scripts eval and blob: workers.
const MAPS = {
  script: [
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    'https://*.google.com',
    "'unsafe-eval'",
    'blob:',
  ],
  connect: ['https://*.googleapis.com', 'https://*.google.com', 'https://*.gstatic.com', 'data:', 'blob:'],
  img: [
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    'https://*.google.com',
    'https://*.googleusercontent.com',
  ],
  font: ['https://fonts.gstatic.com'],
  style: ['https://fonts.googleapis.com'],
  frame: ['https://*.google.com'],
  worker: ['blob:'],
};

const originOf = (address: string): string => new URL(address).origin;

/** The hash source of each inline script of the page, as the policy names it. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    ([, code]) => `'sha256-${createHash('sha256').update(code!, 'utf8').digest('base64')}'`,
  );
}

export function contentSecurityPolicy(addresses: PolicyAddresses, scriptHashes: readonly string[]): string {
  const maps = (list: readonly string[]) => (addresses.mapsWebKey ? list : []);
  const site = originOf(addresses.contentSiteUrl);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...scriptHashes, ...maps(MAPS.script)]],
    [
      'connect-src',
      ["'self'", originOf(addresses.contentApiUrl), originOf(addresses.directionsUrl), ...maps(MAPS.connect)],
    ],
    // Post bodies may carry pictures from other sites; plain http only for an http content site.
    ['img-src', ["'self'", 'data:', site, 'https:', ...maps(MAPS.img)]],
    ['font-src', ["'self'", ...maps(MAPS.font)]],
    // The renderer and react-native-web write their own style sheets.
    ['style-src', ["'self'", "'unsafe-inline'", ...maps(MAPS.style)]],
    ...(addresses.mapsWebKey
      ? ([
          ['frame-src', MAPS.frame],
          ['worker-src', MAPS.worker],
        ] as [string, string[]][])
      : []),
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
}
