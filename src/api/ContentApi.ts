import { readBodyText, readListBody } from './listStream';

import type { DiemCuModel } from '@/model/diemCuModel';
import { pasedResDiemCu } from '@/model/diemCuModel';
import { GuideModel } from '@/model/guideModel';
import { IntroduceModel } from '@/model/introduceModel';
import { PostsDetailModel } from '@/model/posts/postsDetailModel';
import type { PostsModel } from '@/model/posts/postsModel';
import { pasedResPosts } from '@/model/posts/postsModel';
import type { ListAnswer } from '@/model/record';
import type { TinTuc } from '@/model/tinTuc';
import { pasedResTinTuc } from '@/model/tinTuc';
import type { VungCuModel } from '@/model/vungCuModel';
import { pasedRes } from '@/model/vungCuModel';

/** Told, while a list answer arrives, the records read so far: a longer list each time. */
export type ArrivedRecords<T> = (records: readonly T[]) => void;

/** A request the service answered with a status other than 200; the message names the request. */
export class ContentException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ContentException';
    // Transpiled subclasses of Error can lose their prototype; keep toString and instanceof working.
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

// Percent-encoded as a query component, so an identifier from the service can never add or change
// parameters of the request. An unset one is sent as the text "null".
function idParam(id: string | undefined): string {
  return id == null ? 'null' : encodeURIComponent(id);
}

/**
 * The ten requests to the content service. Each sends one GET of the base address followed by its query,
 * and keeps nothing between calls. The operations are bound, so screens may pass them around as functions.
 */
export class ContentApi {
  private readonly baseUrl: string;
  private readonly fetchFn: typeof fetch;

  constructor(baseUrl: string, fetchFn: typeof fetch) {
    this.baseUrl = baseUrl;
    this.fetchFn = fetchFn;
  }

  readonly getPostHighlights = async (): Promise<TinTuc[]> =>
    this.list('?c=tin-tuc&m=list_tin_by_id_muc&id_muc=9', 'error data PostHighlights', pasedResTinTuc);

  readonly getGiaDinhLietSi = async (): Promise<TinTuc[]> =>
    this.list('?c=tin-tuc&m=list_tin_by_id_muc&id_muc=10', 'error data GiaDinhLietSi', pasedResTinTuc);

  readonly getMainBase = async (): Promise<TinTuc[]> =>
    this.list('?c=tin-tuc&m=list_tin_by_id_muc&id_muc=11', 'error data MainBase', pasedResTinTuc);

  readonly getPostsLienQuan = async (
    idVung: string | undefined,
    onArrived?: ArrivedRecords<PostsModel>,
  ): Promise<PostsModel[]> =>
    this.list(
      `?c=tin-tuc&m=list_by_id_vung_id_muc&id_vung=${idParam(idVung)}&id_muc=2`,
      'error data PostsLienQuan',
      pasedResPosts,
      onArrived,
    );

  readonly getPostsHoatDong = async (
    idVung: string | undefined,
    onArrived?: ArrivedRecords<PostsModel>,
  ): Promise<PostsModel[]> =>
    this.list(
      `?c=tin-tuc&m=list_by_id_vung_id_muc&id_vung=${idParam(idVung)}&id_muc=3`,
      'error data PostsHoatDong',
      pasedResPosts,
      onArrived,
    );

  readonly getDiemCu = async (
    idVung: string | undefined,
    onArrived?: ArrivedRecords<DiemCuModel>,
  ): Promise<DiemCuModel[]> =>
    this.list(
      `?c=diem-cu&m=list_by_id_vung&id_vung=${idParam(idVung)}`,
      'error data Diem Cu',
      pasedResDiemCu,
      onArrived,
    );

  readonly fetchPostsDetail = async (idTin: string | undefined): Promise<PostsDetailModel> =>
    this.one(
      `?c=tin-tuc&m=tin_id_tin&id_tin=${idParam(idTin)}`,
      'error load tin tuc',
      PostsDetailModel.fromJson,
    );

  readonly fetchGuide = async (): Promise<GuideModel> =>
    this.one('?c=tin-tuc&m=tin_hdsd', 'error load hdsd', GuideModel.fromJson);

  readonly fetchIntroduce = async (): Promise<IntroduceModel> =>
    this.one('?c=tin-tuc&m=tin_gioi_thieu', 'error load giới thiệu', IntroduceModel.fromJson);

  readonly getVungCu = async (): Promise<VungCuModel[]> =>
    this.list('?c=vung-cu&m=list_app', 'error vung cu', pasedRes);

  // The records told to `onArrived` on the way are a preview, decoded piece by piece; the answer is
  // decoded once more as a whole, so it fails or succeeds exactly as it would without them. A piece that
  // does not decode ends the preview, and the whole decode then names the fault.
  private async list<T>(
    query: string,
    failure: string,
    decode: (body: ListAnswer) => T[],
    onArrived?: ArrivedRecords<T>,
  ): Promise<T[]> {
    const response = await this.request(query, failure);
    if (onArrived === undefined) return decode(await readListBody(response));
    let arrived: T[] = [];
    let previewing = true;
    const body = await readListBody(response, (elements) => {
      if (!previewing) return;
      try {
        arrived = arrived.concat(decode({ elements: elements.slice(arrived.length) }));
      } catch {
        previewing = false;
        return;
      }
      onArrived(arrived);
    });
    return decode(body);
  }

  private async one<T>(query: string, failure: string, decode: (map: unknown) => T): Promise<T> {
    return decode(JSON.parse(await readBodyText(await this.request(query, failure))));
  }

  // Only a status other than 200 becomes the fixed message; every other failure (transport, charset,
  // JSON, shape, type) passes through as it was thrown.
  private async request(query: string, failure: string): Promise<Response> {
    // Called as a plain function: a browser's fetch refuses any `this` but the window.
    const fetchFn = this.fetchFn;
    const response = await fetchFn(this.baseUrl + query);
    if (response.status !== 200) throw new ContentException(failure);
    return response;
  }
}
