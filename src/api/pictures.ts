// How the app turns what the records say into picture addresses.
import type { RequestName } from './contentRequests';

/** The keys that name a picture: a path on the content site, or (an area's) complete address. */
export const PICTURE_KEYS = {
  img_tin: 'site path',
  img_diem: 'site path',
  img_vung: 'complete',
} as const satisfies Record<string, 'site path' | 'complete'>;

/** The content site base address and a picture path, joined with nothing between them. */
export function pictureAddress(siteUrl: string, path: string): string {
  return siteUrl + path;
}

/** The answers whose "description_tin" body is shown with the content site address put into its pictures. */
export const SITE_PICTURE_BODIES: readonly RequestName[] = ['fetchPostsDetail'];

/** What a post body's pictures begin with; the content site address is put right after it. */
export const BODY_PICTURE_MARK = 'img src="';

/** A body as the renderer gets it. Purely textual: other quotes, capitals and spacing stay as they are. */
export function bodyWithSitePictures(description: string, siteUrl: string): string {
  return description.split(BODY_PICTURE_MARK).join(BODY_PICTURE_MARK + siteUrl);
}
