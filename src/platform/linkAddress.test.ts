/*
 * Checks `linkAddress` as a pure function: links of the app's scheme, of web domains and of
 * development builds each become a screen's path, and text of another shape gives undefined.
 */
import { linkAddress } from './linkAddress';

describe('linkAddress', () => {
  it.each([
    [
      'the scheme with the first part as host',
      'canculumera://can-cu/12/gia-dinh/34',
      '/can-cu/12/gia-dinh/34',
    ],
    ['the scheme with an empty host', 'canculumera:///bai-viet/5', '/bai-viet/5'],
    ['the scheme alone', 'canculumera://', '/'],
    ['a web domain', 'https://lumera.example/can-cu/12?utm=x#top', '/can-cu/12'],
    ['a web domain alone', 'https://lumera.example', '/'],
    ['a web domain over plain http', 'http://lumera.example/bai-viet/5', '/bai-viet/5'],
    ['a development build', 'exp://192.168.1.5:8081/--/cai-dat/lien-he', '/cai-dat/lien-he'],
    ["a development build's start", 'exp://192.168.1.5:8081', '/'],
    ["a development build's start over a tunnel", 'exps://abc.tunnel.example', '/'],
    ['escapes kept as they are', 'canculumera://bai-viet/a%2Fb', '/bai-viet/a%2Fb'],
    ['the scheme in capitals', 'CanCuLumera://tim-kiem', '/tim-kiem'],
  ])('reads %s', (_case, url, address) => {
    expect(linkAddress(url)).toBe(address);
  });

  // The pattern requires `://` after a scheme, so empty text, a bare path and `mailto:` all fail
  // before any path is built. They give undefined rather than `/`, which stands for a link without
  // a path.
  it.each(['', 'can-cu/12', 'mailto:a@b.c'])('reads no address from %j', (url) => {
    expect(linkAddress(url)).toBeUndefined();
  });
});
