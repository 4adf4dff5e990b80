// What an address shows, for its preview: the screen it opens (the app's own address table), and for a
// post, an area or a family what the content service says of it, read with the app's requests and
// decoders, as the screen itself would load it.
import { cutAtWord, type Preview, type PreviewPicture } from './head';
import { readPictureSize } from './pictureSize';

import { ContentApi, ContentException, type ContentFetch } from '@/api/ContentApi';
import { pictureAddress } from '@/api/pictures';
import { isPlainStart } from '@/common/start/start';
import { plainText } from '@/common/texts/plainText';
import { openAddress, pathOf } from '@/routes/router';
import { pageTitle, titleOf } from '@/view/screenTitles';

type Route = Parameters<typeof titleOf>[0];

/** Whatever the service may answer, the page goes out: filled, or plain with why. */
export type Outcome =
  | { readonly kind: 'preview'; readonly preview: Preview }
  /** The address names nothing: the plain page with the not-found screen's title, status 404. */
  | { readonly kind: 'notFound'; readonly title: string; readonly reason: string }
  | { readonly kind: 'plain'; readonly reason: string };

export interface DescribeContext {
  /** The content service base address; ends with "/". */
  readonly contentApiUrl: string;
  /** The content site, for pictures; no trailing slash. */
  readonly contentSiteUrl: string;
  /** The site's own picture, for what has none. */
  readonly sitePicture: PreviewPicture;
  readonly fetch: ContentFetch;
}

/** The site's name: what the first screens, which name nothing, title the page with. */
export const SITE_NAME = titleOf({ name: 'SplashPage', params: undefined });

const notFoundTitle = (path: string) => titleOf({ name: 'NotFoundPage', params: { address: path } });

/** A record's value that should name a picture and does not: the service's fault, as a bad JSON value. */
class NotAPicture extends Error {}

// A path on the content site: one "/" and no character that would end an attribute or a URL.
const SITE_PATH = /^\/(?!\/)[^\s"'<>\\]*$/;

function sitePictureUrl(siteUrl: string, path: string): string {
  if (!SITE_PATH.test(path)) throw new NotAPicture(`không phải đường dẫn hình: ${JSON.stringify(path)}`);
  return pictureAddress(siteUrl, path);
}

function completePictureUrl(address: string): string {
  let url: URL | undefined;
  try {
    url = new URL(address);
  } catch {
    url = undefined;
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:') || /[\s"'<>]/.test(address))
    throw new NotAPicture(`không phải địa chỉ hình: ${JSON.stringify(address)}`);
  return address;
}

interface Shown {
  /** What the screen names of itself once loaded (its PageTitle), for the page's title. */
  readonly named?: string;
  readonly ogTitle: string;
  readonly description?: string;
  /** A complete address, checked. */
  readonly pictureUrl?: string;
  readonly type: Preview['type'];
}

type Found = Shown | { readonly missing: string };

// The table's title without the site's name after it: og:site_name says that.
const withoutSite = (title: string): string =>
  title.endsWith(` · ${SITE_NAME}`) ? title.slice(0, -` · ${SITE_NAME}`.length) : title;

const joinTexts = (first: string, second: string): string =>
  first === '' || second === '' ? first + second : `${first}${/[.!?:]$/.test(first) ? '' : '.'} ${second}`;

async function describeScreen(
  api: ContentApi,
  siteUrl: string,
  top: Route,
  tableTitle: string,
): Promise<Found> {
  switch (top.name) {
    case 'PostsDetail': {
      const { idTin } = top.params;
      let post;
      try {
        post = await api.fetchPostsDetail(idTin);
      } catch (error) {
        // As the screen opened by its address reads it: the service's 404 is a post it does not have.
        if (error instanceof ContentException && error.status === 404)
          return { missing: `dịch vụ nội dung không có bài viết ${JSON.stringify(idTin)}` };
        throw error;
      }
      const title = plainText(post.titleTin);
      return {
        named: title || undefined,
        ogTitle: title || tableTitle,
        description: plainText(post.descriptionTin),
        pictureUrl:
          post.imgTin === undefined || top.params.hideImage
            ? undefined
            : sitePictureUrl(siteUrl, post.imgTin),
        type: 'article',
      };
    }
    case 'BaseDetailPage':
    case 'ListPosts':
    case 'ListMartyrFamily': {
      const { idVung } = top.params;
      const area = (await api.getVungCu()).find((a) => a.idVung === idVung);
      // The lists show what their area has, even none; only the area's own screen names nothing then.
      if (!area && top.name === 'BaseDetailPage')
        return { missing: `dịch vụ nội dung không có căn cứ ${JSON.stringify(idVung)}` };
      const name = area?.nameVung ?? '';
      const own = top.name === 'BaseDetailPage' && name !== '';
      return {
        named: own ? name : undefined,
        ogTitle: own ? name : tableTitle,
        description: name || undefined,
        pictureUrl: area?.imgVung === undefined ? undefined : completePictureUrl(area.imgVung),
        type: 'website',
      };
    }
    case 'MartyrFamilyDetail':
    case 'GoogleMapPage': {
      const { idVung, idDiem } = top.params;
      const family = (await api.getDiemCu(idVung)).find((f) => f.idDiem === idDiem);
      if (!family)
        return {
          missing: `căn cứ ${JSON.stringify(idVung)} không có gia đình ${JSON.stringify(idDiem)}`,
        };
      const name = plainText(family.nameDiem);
      return {
        // The map names nothing of itself; the preview names the family it leads to.
        named: top.name === 'MartyrFamilyDetail' && name !== '' ? name : undefined,
        ogTitle: name || tableTitle,
        description: joinTexts(plainText(family.addressDiem), plainText(family.descriptionDiem)),
        pictureUrl: family.imgDiem === undefined ? undefined : sitePictureUrl(siteUrl, family.imgDiem),
        type: 'article',
      };
    }
    default:
      return { ogTitle: tableTitle, type: 'website' };
  }
}

async function pictureOf(
  url: string | undefined,
  context: DescribeContext,
  log: (line: string) => void,
): Promise<PreviewPicture> {
  if (url === undefined) return context.sitePicture;
  try {
    const response = await context.fetch(url);
    const size = response.status === 200 && response.body ? await readPictureSize(response.body) : undefined;
    if (size) return { url, ...size };
    log(`hình ${url}: trạng thái ${response.status}, không đọc được kích thước; dùng hình của trang`);
  } catch (error) {
    log(`hình ${url}: ${String(error)}; dùng hình của trang`);
  }
  return context.sitePicture;
}

/**
 * The preview of the page at `path` (a page address, not a file). Never rejects: a failure of the service
 * (status, JSON, a record that does not decode, a picture path that is not one) is a plain page. A picture
 * whose size cannot be read is replaced by the site's, with a line in `log`.
 */
export async function describe(
  path: string,
  context: DescribeContext,
  log: (line: string) => void,
): Promise<Outcome> {
  // The plain start (where a host sends it here rather than answering it from its files): the site itself.
  if (isPlainStart(path))
    return {
      kind: 'preview',
      preview: {
        title: SITE_NAME,
        ogTitle: SITE_NAME,
        picture: context.sitePicture,
        path: '/',
        type: 'website',
      },
    };
  const opening = openAddress(path);
  if (opening.type === 'notFound')
    return { kind: 'notFound', title: notFoundTitle(path), reason: opening.reason };
  const top = opening.stack.routes[opening.stack.index]!;
  const tableTitle = titleOf(top);
  const api = new ContentApi(context.contentApiUrl, context.fetch);
  let found: Found;
  try {
    found = await describeScreen(api, context.contentSiteUrl, top, withoutSite(tableTitle));
  } catch (error) {
    return { kind: 'plain', reason: `dịch vụ nội dung: ${String(error)}` };
  }
  if ('missing' in found) return { kind: 'notFound', title: notFoundTitle(path), reason: found.missing };
  return {
    kind: 'preview',
    preview: {
      title: found.named === undefined ? tableTitle : pageTitle(found.named),
      ogTitle: found.ogTitle,
      description: found.description ? cutAtWord(found.description) : undefined,
      picture: await pictureOf(found.pictureUrl, context, log),
      path: pathOf(top),
      type: found.type,
    },
  };
}
