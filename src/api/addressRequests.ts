// A visit by a post's address draws the post right after the splash, but the post's one request would
// go out only once the screens' chunk has come and run, the last of the page's files on a slow line.
// The page asks for it with its first files instead, as a preload, and the browser answers the app's
// own request for the same address with it: one request, as the app would send it. The addresses are
// the screen table's (a test holds the two together); the identifier goes into the request
// percent-encoded, as the app encodes it.
import { CONTENT_REQUESTS, requestQuery, type ContentRequest } from './contentRequests';

export interface AddressRequest {
  /** The screen's addresses; the one group is the identifier as the path holds it, percent-encoded. */
  address: RegExp;
  request: ContentRequest;
}

export const ADDRESS_REQUESTS: readonly AddressRequest[] = [
  { address: /^\/bai-viet\/([^/]+)(?:\/an-anh)?$/, request: CONTENT_REQUESTS.fetchPostsDetail },
];

/** What the page's loader is given: each address's pattern, and its request before and after the identifier. */
export function pageRequests(apiUrl: string): [pattern: string, before: string, after: string][] {
  const MARK = '\u0000';
  return ADDRESS_REQUESTS.map(({ address, request }) => {
    const [before = '', after = ''] = `${apiUrl}${requestQuery(request, MARK)}`.split(
      encodeURIComponent(MARK),
    );
    return [address.source, before, after];
  });
}
