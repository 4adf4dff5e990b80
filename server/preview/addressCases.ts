// The addresses the handler's tests ask for, on Node and in workerd alike, and the head each one gets from
// the local content service's sample data (server/data).
import { JSDOM } from 'jsdom';

/**
 * 'site' stands for the app's own preview picture, served from the site's origin at 1200 × 630;
 * the object form is resolved against the content site.
 */
export type ExpectedPicture =
  /** A picture of the content site, at this path, of this size. */
  { readonly path: string; readonly width: number; readonly height: number } | 'site';

/**
 * One request and what must come back. `path` is asked for exactly as written, percent-encoding
 * included; a case without `preview`, as for the 404 pages, expects a head without any og: or
 * twitter: tags.
 */
export interface AddressCase {
  readonly name: string;
  readonly path: string;
  readonly status: 200 | 404;
  readonly title: string;
  /** None: the page's head as it is but its title. */
  readonly preview?: {
    /**
     * Without the app name that ends `title`, and not always the same heading: the map of a family
     * has "Bản đồ" in its title but the family's name here.
     */
    readonly ogTitle: string;
    /** What og:description starts with; 'page' for the page's own description. */
    readonly description: string | 'page';
    readonly picture: ExpectedPicture;
    /**
     * The path as the head must give it, without the origin. It can differ from the path asked
     * for: /bai-viet/%31/an-anh becomes /bai-viet/1/an-anh.
     */
    readonly canonicalPath: string;
    readonly type: 'website' | 'article';
  };
}

/**
 * Compared in full wherever a case says 'page', while other descriptions are compared by their
 * beginning only. It must therefore match the text of the page character for character.
 */
export const PAGE_DESCRIPTION =
  'Căn cứ lumera: các vùng căn cứ kháng chiến của Lumera, gia đình liệt sĩ và gia đình có công, đường đến từng nhà, tin tức và hướng dẫn tham quan.';

/**
 * The expected preview of a screen that shows no single record: the page's own description and the
 * site's picture. `as const` keeps the literal types, without which the result would not fit
 * `AddressCase`.
 */
const screen = (ogTitle: string, canonicalPath: string) => ({
  ogTitle,
  description: 'page' as const,
  picture: 'site' as const,
  canonicalPath,
  type: 'website' as const,
});

/** Asked of the handler itself: the static files answer "/" before it would. */
export const START_CASE: AddressCase = {
  name: 'the plain start',
  path: '/',
  status: 200,
  title: 'Căn cứ lumera',
  preview: screen('Căn cứ lumera', '/'),
};

/**
 * The expected texts and picture sizes repeat the sample data, so a change to a record used here
 * has to be made in both places. The cases pair what exists with what does not: %31 decodes to "1"
 * and finds its post, while %E0%A4 is a cut-off UTF-8 sequence that cannot be decoded and gives a
 * 404.
 */
export const ADDRESS_CASES: readonly AddressCase[] = [
  {
    name: 'a tab',
    path: '/gioi-thieu',
    status: 200,
    title: 'Giới thiệu · Căn cứ lumera',
    preview: screen('Giới thiệu', '/gioi-thieu'),
  },
  {
    name: 'the search',
    path: '/tim-kiem',
    status: 200,
    title: 'Tìm kiếm · Căn cứ lumera',
    preview: screen('Tìm kiếm', '/tim-kiem'),
  },
  {
    name: 'a settings page',
    path: '/cai-dat/dieu-khoan',
    status: 200,
    title: 'Điều khoản sử dụng · Căn cứ lumera',
    preview: screen('Điều khoản sử dụng', '/cai-dat/dieu-khoan'),
  },
  {
    name: 'a post with its picture',
    path: '/bai-viet/3',
    status: 200,
    title: 'Hành trình về nguồn của tuổi trẻ Lumera năm 2024 · Căn cứ lumera',
    preview: {
      ogTitle: 'Hành trình về nguồn của tuổi trẻ Lumera năm 2024',
      description: 'Sáng ngày 23/3/2024, hơn 120 đoàn viên thanh niên Lumera',
      picture: { path: '/uploads/tin-2.jpg', width: 800, height: 500 },
      canonicalPath: '/bai-viet/3',
      type: 'article',
    },
  },
  {
    name: 'a post opened without its picture, its identifier percent-encoded',
    path: '/bai-viet/%31/an-anh',
    status: 200,
    title: 'Hệ thống căn cứ kháng chiến Lumera · Căn cứ lumera',
    preview: {
      ogTitle: 'Hệ thống căn cứ kháng chiến Lumera',
      description: 'Về ứng dụng Căn cứ Lumera',
      picture: 'site',
      canonicalPath: '/bai-viet/1/an-anh',
      type: 'article',
    },
  },
  {
    name: 'an area with its banner (a complete address)',
    path: '/can-cu/1',
    status: 200,
    title: 'Căn cứ Lumera Tây Ninh · Căn cứ lumera',
    preview: {
      ogTitle: 'Căn cứ Lumera Tây Ninh',
      description: 'Căn cứ Lumera Tây Ninh',
      picture: { path: '/uploads/vung-1.jpg', width: 900, height: 260 },
      canonicalPath: '/can-cu/1',
      type: 'website',
    },
  },
  {
    name: "an area's activity posts, titled by the table",
    path: '/can-cu/111/hoat-dong',
    status: 200,
    title: 'Hoạt động của căn cứ · Căn cứ lumera',
    preview: {
      ogTitle: 'Hoạt động của căn cứ',
      description: 'Xã Tân Lập',
      picture: 'site',
      canonicalPath: '/can-cu/111/hoat-dong',
      type: 'website',
    },
  },
  {
    name: 'a family',
    path: '/can-cu/111/gia-dinh/1',
    status: 200,
    title: 'Nguyễn Văn Bảy · Căn cứ lumera',
    preview: {
      ogTitle: 'Nguyễn Văn Bảy',
      description:
        'Ấp Tân Đông, xã Tân Lập, huyện Tân Biên, tỉnh Tây Ninh. Liệt sĩ Nguyễn Văn Bảy nhập ngũ năm 1962',
      picture: { path: '/uploads/diem-1.jpg', width: 600, height: 450 },
      canonicalPath: '/can-cu/111/gia-dinh/1',
      type: 'article',
    },
  },
  {
    name: 'a family without a picture',
    path: '/can-cu/111/gia-dinh/3',
    status: 200,
    title: 'Lê Thị Mười · Căn cứ lumera',
    preview: {
      ogTitle: 'Lê Thị Mười',
      description: 'Ấp Tân Đông, xã Tân Lập, huyện Tân Biên, tỉnh Tây Ninh. Nữ liệt sĩ Lê Thị Mười là y tá',
      picture: 'site',
      canonicalPath: '/can-cu/111/gia-dinh/3',
      type: 'article',
    },
  },
  {
    name: "a family's map, titled by the table",
    path: '/can-cu/111/gia-dinh/1/ban-do',
    status: 200,
    title: 'Bản đồ · Căn cứ lumera',
    preview: {
      ogTitle: 'Nguyễn Văn Bảy',
      description: 'Ấp Tân Đông',
      picture: { path: '/uploads/diem-1.jpg', width: 600, height: 450 },
      canonicalPath: '/can-cu/111/gia-dinh/1/ban-do',
      type: 'article',
    },
  },
  {
    name: 'an unknown address',
    path: '/khong-co-trang-nay',
    status: 404,
    title: 'Không tìm thấy trang · Căn cứ lumera',
  },
  {
    name: 'an identifier that does not decode',
    path: '/bai-viet/%E0%A4',
    status: 404,
    title: 'Không tìm thấy trang · Căn cứ lumera',
  },
  {
    name: 'a post the service does not have',
    path: '/bai-viet/99999',
    status: 404,
    title: 'Không tìm thấy trang · Căn cứ lumera',
  },
  {
    name: 'an area the list does not have',
    path: '/can-cu/99999',
    status: 404,
    title: 'Không tìm thấy trang · Căn cứ lumera',
  },
  {
    name: 'a family its area does not have',
    path: '/can-cu/111/gia-dinh/99999',
    status: 404,
    title: 'Không tìm thấy trang · Căn cứ lumera',
  },
];

export interface ReadHead {
  /**
   * The text of the title element with its whitespace tidied, as `document.title` returns it.
   */
  readonly title: string;
  /** Each property's or name's values, in order. */
  readonly meta: ReadonlyMap<string, readonly string[]>;
  readonly canonical: string | undefined;
  /** Every element of the head, as tag names with their attributes but the filled ones. */
  readonly elements: readonly string[];
}

/**
 * Matches by prefix and has no `g` flag, so `test` keeps no position between calls.
 */
const FILLED = /^(og:|twitter:)/;

/** The head as a browser (or a scraper with an HTML parser) reads it. */
export function readHead(html: string): ReadHead {
  // The parser is as forgiving as a browser: an element that may not stand in a head ends it, and
  // tags after that point are no longer found in `document.head`. A misplaced tag therefore shows
  // up as missing. Scripts in the page are not run.
  const { document } = new JSDOM(html).window;
  const meta = new Map<string, string[]>();
  const elements: string[] = [];
  for (const element of Array.from(document.head.children)) {
    // Open Graph tags are keyed by `property`, others such as the description by `name`. A meta
    // tag with neither, such as the charset, has no key and goes to `elements` only.
    const key = element.getAttribute('property') ?? element.getAttribute('name');
    // Repeated tags add to the list instead of replacing one another, which is what lets `one`
    // notice a duplicate. A tag without content counts as ''.
    if (element.tagName === 'META' && key !== null)
      meta.set(key, [...(meta.get(key) ?? []), element.getAttribute('content') ?? '']);
    // Marks the tags whose values depend on the address, together with the title below; everything
    // else lands in `elements` as written.
    const filled =
      (key !== null && FILLED.test(key)) ||
      key === 'description' ||
      (element.tagName === 'LINK' && element.getAttribute('rel') === 'canonical');
    if (!filled && element.tagName !== 'TITLE') elements.push(element.outerHTML);
  }
  return {
    title: document.title,
    meta,
    canonical: document.head.querySelector('link[rel="canonical"]')?.getAttribute('href') ?? undefined,
    elements,
  };
}

/** The one value of a meta tag, or undefined when it is absent or given twice. */
export const one = (head: ReadHead, key: string): string | undefined => {
  // A doubled tag gives undefined just like a missing one, so a check fails when new tags were
  // added beside old ones instead of replacing them.
  const values = head.meta.get(key);
  return values?.length === 1 ? values[0] : undefined;
};

/**
 * Supplied by the caller, because the cases hold only paths; the same list can so be checked
 * against different origins.
 */
export interface CaseContext {
  /** The export's page as the static files have it. */
  readonly page: string;
  /** The site's public origin. */
  readonly origin: string;
  /** The content site, where the pictures are. */
  readonly contentSite: string;
}

/** Checks one answer against its case, as a scraper reads it. */
export function checkAddressCase(
  addressCase: AddressCase,
  response: Response,
  text: string,
  { page, origin, contentSite }: CaseContext,
): void {
  const head = readHead(text);
  // Compared as a pair, so a failure shows the title beside the status and tells at once which
  // page came back.
  expect([response.status, head.title]).toEqual([addressCase.status, addressCase.title]);
  // An immutable answer would be kept by browsers without asking again, although the page depends
  // on content that can change. The header must also be present, since `toMatch` refuses null.
  expect(response.headers.get('Cache-Control')).not.toMatch(/immutable/);
  expect(response.headers.get('Content-Type')).toBe('text/html; charset=utf-8');
  const { preview } = addressCase;
  if (!preview) {
    // The plain page but its title.
    expect([...head.meta.keys()].filter((key) => /^(og|twitter):/.test(key))).toEqual([]);
    // With the title taken out of both, the answer must equal the exported page character for
    // character, so nothing else may be touched on this path.
    expect(text.replace(/<title>[^<]*<\/title>/, '')).toBe(page.replace(/<title>[^<]*<\/title>/, ''));
    return;
  }
  // Missing and doubled tags both become '', which fails the comparison below, whether in full or
  // by its beginning.
  const description = one(head, 'og:description') ?? '';
  // For /uploads/tin-2.jpg the address becomes the content site followed by that path; the size
  // comes from the case, not from reading the picture.
  const picture =
    preview.picture === 'site'
      ? { url: `${origin}/link-preview.jpg`, width: 1200, height: 630 }
      : { ...preview.picture, url: contentSite + preview.picture.path };
  // One object for all fields, so a failure lists every difference together. The description is
  // reduced to true or false unless the case says 'page', when the text itself is compared. Sizes
  // are turned into text because attributes hold text.
  expect({
    ogTitle: one(head, 'og:title'),
    type: one(head, 'og:type'),
    url: one(head, 'og:url'),
    canonical: head.canonical,
    image: [one(head, 'og:image'), one(head, 'og:image:width'), one(head, 'og:image:height')],
    description: preview.description === 'page' ? description : description.startsWith(preview.description),
  }).toEqual({
    ogTitle: preview.ogTitle,
    type: preview.type,
    url: origin + preview.canonicalPath,
    canonical: origin + preview.canonicalPath,
    image: [picture.url, String(picture.width), String(picture.height)],
    description: preview.description === 'page' ? PAGE_DESCRIPTION : true,
  });
  // Plain text, cut at a word near 200 characters.
  expect(Array.from(description).length).toBeLessThanOrEqual(201);
  // The parser has already decoded the attribute once, so an entity still visible here was escaped
  // twice or copied from a record's HTML without being converted.
  expect(description).not.toMatch(/[<>]|&[a-z]+;/);
  // The plain description must be there exactly once and agree with og:description, since some
  // readers use the one and some the other.
  expect(one(head, 'description')).toBe(description);
}
