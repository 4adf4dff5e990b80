import { ADDRESS_REQUESTS, pageRequests } from '@/api/addressRequests';
import { CONTENT_REQUESTS, requestQuery } from '@/api/contentRequests';
import { openAddress } from '@/view/screenAddress';

// The requests a page asks for first at an address (src/api/addressRequests.ts) are those the app sends
// first there: the post the screen table opens at that address, by its identifier as the app reads it.
const API = 'https://noi-dung.example.vn/api/';

/** The post the app opens at `path`, if it opens one. */
function postOpenedAt(path: string): string | undefined {
  const opened = openAddress(path);
  const top = opened.type === 'screen' ? opened.stack.routes.at(-1) : undefined;
  return top?.name === 'PostsDetail' ? top.params.idTin : undefined;
}

describe("the requests a visit by an address asks for with the page's first files", () => {
  const [post] = ADDRESS_REQUESTS;

  it.each<[string, string | undefined]>([
    ['/bai-viet/3', '3'],
    ['/bai-viet/3/an-anh', '3'],
    ['/bai-viet/an-anh', 'an-anh'],
    ['/bai-viet/a%20b%2Fc', 'a%20b%2Fc'],
    ['/bai-viet/1&m=tin_id_vung', '1&m=tin_id_vung'],
    // Its identifier does not decode: the app opens the not-found screen, and asks for nothing.
    ['/bai-viet/%E4', '%E4'],
    ['/bai-viet/', undefined],
    ['/bai-viet//an-anh', undefined],
    ['/bai-viet/3/', undefined],
    ['/bai-viet/3/khac', undefined],
    ['/can-cu/12', undefined],
    ['/tim-kiem', undefined],
    ['/', undefined],
  ])("%s: the post's pattern finds %j, where the app opens that post", (path, found) => {
    expect(post!.address.exec(path)?.[1]).toBe(found);
    let decoded: string | undefined;
    try {
      decoded = found === undefined ? undefined : decodeURIComponent(found);
    } catch {
      decoded = undefined;
    }
    expect(postOpenedAt(path)).toBe(decoded);
  });

  it("frames the identifier with the post's request at the deployment's service, as the app sends it", () => {
    const [[pattern, before, after]] = pageRequests(API) as [[string, string, string]];
    expect(pattern).toBe(post!.address.source);
    expect(`${before}${encodeURIComponent('1&m=x')}${after}`).toBe(
      API + requestQuery(CONTENT_REQUESTS.fetchPostsDetail, '1&m=x'),
    );
  });
});
