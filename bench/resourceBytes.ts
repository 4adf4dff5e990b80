// What a page had fetched by a moment, from its own resource timing entries (no network recording).

/** A navigation or resource timing entry, as the page reports it. */
export interface TimedResource {
  url: string;
  responseEnd: number;
  transferSize: number;
  decodedBodySize: number;
}

export interface Bytes {
  /** Headers and bodies as they came over the wire, from the page's own host. */
  transferred: number;
  /** The scripts among them, as the engine reads them and as they came. */
  scriptDecoded: number;
  scriptTransferred: number;
  /** Requests to other hosts: without Timing-Allow-Origin a browser reports their sizes as 0. */
  elsewhere: number;
}

const isScript = (url: URL) => /\.m?js$/.test(url.pathname);

/** The bytes of everything from `origin` whose last byte had arrived by `moment` (the page's clock). */
export function bytesBy(resources: readonly TimedResource[], moment: number, origin: string): Bytes {
  const bytes: Bytes = { transferred: 0, scriptDecoded: 0, scriptTransferred: 0, elsewhere: 0 };
  for (const resource of resources) {
    if (resource.responseEnd > moment) continue;
    const url = new URL(resource.url);
    if (url.origin !== origin) {
      bytes.elsewhere++;
      continue;
    }
    bytes.transferred += resource.transferSize;
    if (isScript(url)) {
      bytes.scriptDecoded += resource.decodedBodySize;
      bytes.scriptTransferred += resource.transferSize;
    }
  }
  return bytes;
}
