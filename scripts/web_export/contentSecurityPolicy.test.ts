import { contentSecurityPolicy, inlineScriptHashes } from './contentSecurityPolicy';

// Directive by directive, in the order written.
const directives = (policy: string): string[] => policy.split('; ');

const LOCAL = {
  contentApiUrl: 'http://localhost:8090/api/',
  contentSiteUrl: 'http://localhost:8090',
  directionsUrl: 'http://localhost:8090/',
  mapsWebKey: false,
};
const DEPLOYED = {
  contentApiUrl: 'https://api.example.vn:8443/cms/api/',
  contentSiteUrl: 'http://anh.example.vn',
  directionsUrl: 'https://maps.googleapis.com/',
  mapsWebKey: true,
};

describe('contentSecurityPolicy', () => {
  it('without a Maps key: scripts from the page and its own inline ones only, requests to its services only', () => {
    expect(directives(contentSecurityPolicy(LOCAL, ["'sha256-abc='"]))).toEqual([
      "default-src 'self'",
      "script-src 'self' 'sha256-abc='",
      "connect-src 'self' http://localhost:8090",
      "img-src 'self' data: http://localhost:8090 https:",
      "font-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "object-src 'none'",
      "base-uri 'self'",
      "form-action 'none'",
    ]);
  });

  it("follows the deployment's addresses, and lets in what the Maps script needs only with its key", () => {
    expect(directives(contentSecurityPolicy(DEPLOYED, ["'sha256-abc='"]))).toEqual([
      "default-src 'self'",
      "script-src 'self' 'sha256-abc=' https://*.googleapis.com https://*.gstatic.com https://*.google.com 'unsafe-eval' blob:",
      "connect-src 'self' https://api.example.vn:8443 https://maps.googleapis.com https://*.googleapis.com https://*.google.com https://*.gstatic.com data: blob:",
      "img-src 'self' data: http://anh.example.vn https: https://*.googleapis.com https://*.gstatic.com https://*.google.com https://*.googleusercontent.com",
      "font-src 'self' https://fonts.gstatic.com",
      "style-src 'self' 'unsafe-inline' https://fonts.googleapis.com",
      'frame-src https://*.google.com',
      'worker-src blob:',
      "object-src 'none'",
      "base-uri 'self'",
      "form-action 'none'",
    ]);
  });
});

describe('inlineScriptHashes', () => {
  it('hashes the text of each inline script exactly, and leaves scripts with an address alone', () => {
    // echo -n 'alert(1)' | openssl dgst -sha256 -binary | base64
    expect(inlineScriptHashes('<script src="/a.js"></script><script>alert(1)</script>')).toEqual([
      "'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='",
    ]);
  });
});
