import { CONTENT_REQUESTS, requestQuery } from './contentRequests';
import type { ListRequest, OneRequest } from './contentRequests';
import { readBodyText, readListBody } from './listStream';

import type { DiemCuModel } from '@/model/diemCuModel';
import type { GuideModel } from '@/model/guideModel';
import type { IntroduceModel } from '@/model/introduceModel';
import type { PostsDetailModel } from '@/model/posts/postsDetailModel';
import type { PostsModel } from '@/model/posts/postsModel';
import type { TinTuc } from '@/model/tinTuc';
import type { VungCuModel } from '@/model/vungCuModel';

const R = CONTENT_REQUESTS;

/** How the client sends its GETs: `fetch` itself, or one that streams the body where the platform's does not. */
export type ContentFetch = (url: string) => Promise<Response>;

/** Told, while a list answer arrives, the records read so far: a longer list each time. */
export type ArrivedRecords<T> = (records: readonly T[]) => void;

/** A request the service answered with a status other than 200; the message names the request. */
export class ContentException extends Error {
  /** @param status the service's answer, where it answered with other than 200. */
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ContentException';
    // Transpiled subclasses of Error can lose their prototype; keep toString and instanceof working.
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * The ten requests to the content service. Each sends one GET of the base address followed by its query,
 * and keeps nothing between calls. The operations are bound, so screens may pass them around as functions.
 */
export class ContentApi {
  private readonly baseUrl: string;
  private readonly fetchFn: ContentFetch;

  constructor(baseUrl: string, fetchFn: ContentFetch) {
    this.baseUrl = baseUrl;
    this.fetchFn = fetchFn;
  }

  readonly getPostHighlights = async (): Promise<TinTuc[]> => this.list(R.getPostHighlights);

  readonly getGiaDinhLietSi = async (): Promise<TinTuc[]> => this.list(R.getGiaDinhLietSi);

  readonly getMainBase = async (): Promise<TinTuc[]> => this.list(R.getMainBase);

  readonly getPostsLienQuan = async (
    idVung: string | undefined,
    onArrived?: ArrivedRecords<PostsModel>,
  ): Promise<PostsModel[]> => this.list(R.getPostsLienQuan, idVung, onArrived);

  readonly getPostsHoatDong = async (
    idVung: string | undefined,
    onArrived?: ArrivedRecords<PostsModel>,
  ): Promise<PostsModel[]> => this.list(R.getPostsHoatDong, idVung, onArrived);

  readonly getDiemCu = async (
    idVung: string | undefined,
    onArrived?: ArrivedRecords<DiemCuModel>,
  ): Promise<DiemCuModel[]> => this.list(R.getDiemCu, idVung, onArrived);

  readonly fetchPostsDetail = async (idTin: string | undefined): Promise<PostsDetailModel> =>
    this.one(R.fetchPostsDetail, idTin);

  readonly fetchGuide = async (): Promise<GuideModel> => this.one(R.fetchGuide);

  readonly fetchIntroduce = async (): Promise<IntroduceModel> => this.one(R.fetchIntroduce);

  readonly getVungCu = async (): Promise<VungCuModel[]> => this.list(R.getVungCu);

  // The records told to `onArrived` on the way are a preview, decoded piece by piece; the answer is
  // decoded once more as a whole, so it fails or succeeds exactly as it would without them. A piece that
  // does not decode ends the preview, and the whole decode then names the fault.
  private async list<T>(request: ListRequest<T>, id?: string, onArrived?: ArrivedRecords<T>): Promise<T[]> {
    const decode = request.decodeList;
    const response = await this.request(requestQuery(request, id), request.failure);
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

  private async one<T>(request: OneRequest<T>, id?: string): Promise<T> {
    const response = await this.request(requestQuery(request, id), request.failure);
    return request.record.decode(JSON.parse(await readBodyText(response)));
  }

  // Only a status other than 200 becomes the fixed message; every other failure (transport, charset,
  // JSON, shape, type) passes through as it was thrown.
  private async request(query: string, failure: string): Promise<Response> {
    // Called as a plain function: a browser's fetch refuses any `this` but the window.
    const fetchFn = this.fetchFn;
    const response = await fetchFn(this.baseUrl + query);
    if (response.status !== 200) throw new ContentException(failure, response.status);
    return response;
  }
}
