import { pageRequests } from './addressRequests';
import { CONTENT_REQUESTS, requestQuery } from './contentRequests';

import { openAddress } from '@/routes/router';

// The requests a page asks for first at an address are those the app sends first there: the post it
// opens at that address, by its identifier as the app reads it. The loader's part, as pageLoader.js
// does it: the first pattern that matches, its identifier decoded and encoded again.
const API = 'https://noi-dung.example.vn/api/';
const REQUEST = (id: string) => API + requestQuery(CONTENT_REQUESTS.fetchPostsDetail, id);

function askedFirst(path: string): string[] {
  return pageRequests(API).flatMap(([pattern, before, after]) => {
    const found = new RegExp(pattern).exec(path);
    if (!found || found[1] === undefined) return [];
    try {
      return [before + encodeURIComponent(decodeURIComponent(found[1])) + after];
    } catch {
      return [];
    }
  });
}

/** The post the app opens at `path`, if it opens one. */
function postOpenedAt(path: string): string | undefined {
  const opened = openAddress(path);
  const top = opened.type === 'screen' ? opened.stack.routes.at(-1) : undefined;
  return top?.name === 'PostsDetail' ? top.params.idTin : undefined;
}

describe("the requests a visit by an address asks for with the page's first files", () => {
  it.each<[string, string | undefined]>([
    ['/bai-viet/3', '3'],
    ['/bai-viet/3/an-anh', '3'],
    ['/bai-viet/an-anh', 'an-anh'],
    ['/bai-viet/a%20b%2Fc', 'a b/c'],
    ['/bai-viet/1&m=tin_id_vung', '1&m=tin_id_vung'],
    // Its identifier does not decode: the app opens the not-found screen, and asks for nothing.
    ['/bai-viet/%E4', undefined],
    ['/bai-viet/', undefined],
    ['/bai-viet//an-anh', undefined],
    ['/bai-viet/3/', undefined],
    ['/bai-viet/3/khac', undefined],
    ['/can-cu/12', undefined],
    ['/tim-kiem', undefined],
    ['/', undefined],
  ])('%s: the post %j, as the app opens it and asks for it', (path, post) => {
    expect(postOpenedAt(path)).toBe(post);
    expect(askedFirst(path)).toEqual(post === undefined ? [] : [REQUEST(post)]);
  });
});
