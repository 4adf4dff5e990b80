// A visit by a post's address draws the post right after the splash, but the post's one request would
// go out only once the screens' chunk has come and run, the last of the page's files on a slow line.
// The page asks for it with its first files instead, as a preload, and the browser answers the app's
// own request for the same address with it: one request, as the app would send it. The addresses are
// the screen's own (src/routes/routes.ts), as patterns; the identifier goes into the request
// percent-encoded, as the app encodes it.
import { CONTENT_REQUESTS, requestQuery, type ContentRequest } from './contentRequests';

import { addressPatterns } from '@/routes/router';
import type { ScreenName } from '@/routes/routes';

export interface AddressRequest {
  /** The screen whose addresses ask for it: each holds one identifier, the request's. */
  screen: ScreenName;
  request: ContentRequest;
}

export const ADDRESS_REQUESTS: readonly AddressRequest[] = [
  { screen: 'PostsDetail', request: CONTENT_REQUESTS.fetchPostsDetail },
];

/**
 * What the page's loader is given: a pattern for each address (its one group the identifier as the path
 * holds it, percent-encoded), and its request before and after the identifier.
 */
export function pageRequests(apiUrl: string): [pattern: string, before: string, after: string][] {
  const MARK = '\u0000';
  return ADDRESS_REQUESTS.flatMap(({ screen, request }) => {
    const [before = '', after = ''] = `${apiUrl}${requestQuery(request, MARK)}`.split(
      encodeURIComponent(MARK),
    );
    return addressPatterns(screen).map((pattern): [string, string, string] => [pattern, before, after]);
  });
}
