import { contentSecurityPolicy, inlineScriptHashes } from './contentSecurityPolicy';

const directives = (policy: string): Record<string, string[]> =>
  Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...sources] = d.split(' ');
      return [name!, sources];
    }),
  );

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
    expect(directives(contentSecurityPolicy(LOCAL, ["'sha256-abc='"]))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'sha256-abc='"],
      'connect-src': ["'self'", 'http://localhost:8090'],
      'img-src': ["'self'", 'data:', 'http://localhost:8090', 'https:'],
      'font-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'none'"],
    });
  });

  it("follows the deployment's addresses, and lets the Maps script in only with its key", () => {
    const policy = directives(contentSecurityPolicy(DEPLOYED, ["'sha256-abc='"]));
    expect(policy['connect-src']).toEqual(
      expect.arrayContaining(["'self'", 'https://api.example.vn:8443', 'https://maps.googleapis.com']),
    );
    expect(policy['connect-src']).not.toContain('http://localhost:8090');
    expect(policy['img-src']).toEqual(expect.arrayContaining(['http://anh.example.vn', 'https:']));
    expect(policy['script-src']).toEqual(
      expect.arrayContaining(["'self'", "'sha256-abc='", 'https://*.googleapis.com']),
    );
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
    expect(policy['worker-src']).toEqual(['blob:']);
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
