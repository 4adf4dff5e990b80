// A link into the app as the address of a screen: the app's scheme (`canculumera://can-cu/12`, whose
// first part the platform reads as a host), the deployer's own web domain (`https://…/can-cu/12`), or a
// development build's (`exp://…:8081/--/can-cu/12`). Query and fragment are no part of an address. Any
// scheme but the web's and the development builds' is the app's: the system hands the app only its own.
const LINK = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i;
const HOSTED = new Set(['http', 'https', 'exp', 'exps']);

export function linkAddress(url: string): string | undefined {
  const parts = LINK.exec(url);
  if (!parts) return undefined;
  const [, scheme = '', host = '', rest = ''] = parts;
  const path = HOSTED.has(scheme.toLowerCase()) || host === '' ? rest : `/${host}${rest}`;
  const development = path.indexOf('/--/');
  const address = development >= 0 ? path.slice(development + 3) : path;
  return address === '' ? '/' : address;
}
