// The ten requests to the content service, as data: the client sends them from this table, and the
// service's contract and its checker are made from it.
import { diemCuRecord, pasedResDiemCu } from '@/model/diemCuModel';
import { guideRecord } from '@/model/guideModel';
import { introduceRecord } from '@/model/introduceModel';
import { postsDetailRecord } from '@/model/posts/postsDetailModel';
import { pasedResPosts, postsRecord } from '@/model/posts/postsModel';
import type { ListAnswer, RecordType } from '@/model/record';
import { pasedResTinTuc, tinTucRecord } from '@/model/tinTuc';
import { pasedRes, vungCuRecord } from '@/model/vungCuModel';

/** Which identifier a request carries: an area's `idVung` or a post's `idTin`. */
export type IdentifierKind = 'area' | 'post';

/** One query parameter: a fixed text, or the request's identifier. */
export type QueryParam = readonly [name: string, value: string | { readonly identifier: IdentifierKind }];

interface RequestBase<R> {
  /** In the order they are sent. */
  readonly params: readonly QueryParam[];
  /** The error's message when the service answers with a status other than 200. */
  readonly failure: string;
  readonly record: RecordType<R>;
}

export interface ListRequest<R> extends RequestBase<R> {
  readonly answer: 'list';
  readonly decodeList: (body: ListAnswer) => R[];
}

export interface OneRequest<R> extends RequestBase<R> {
  readonly answer: 'one';
}

export type ContentRequest = ListRequest<unknown> | OneRequest<unknown>;

const area = { identifier: 'area' } as const;
const post = { identifier: 'post' } as const;

const tinTuc = (idMuc: string, failure: string) =>
  ({
    params: [
      ['c', 'tin-tuc'],
      ['m', 'list_tin_by_id_muc'],
      ['id_muc', idMuc],
    ],
    failure,
    answer: 'list',
    record: tinTucRecord,
    decodeList: pasedResTinTuc,
  }) as const;

const areaPosts = (idMuc: string, failure: string) =>
  ({
    params: [
      ['c', 'tin-tuc'],
      ['m', 'list_by_id_vung_id_muc'],
      ['id_vung', area],
      ['id_muc', idMuc],
    ],
    failure,
    answer: 'list',
    record: postsRecord,
    decodeList: pasedResPosts,
  }) as const;

export const CONTENT_REQUESTS = {
  getPostHighlights: tinTuc('9', 'error data PostHighlights'),
  getGiaDinhLietSi: tinTuc('10', 'error data GiaDinhLietSi'),
  getMainBase: tinTuc('11', 'error data MainBase'),
  getPostsLienQuan: areaPosts('2', 'error data PostsLienQuan'),
  getPostsHoatDong: areaPosts('3', 'error data PostsHoatDong'),
  getDiemCu: {
    params: [
      ['c', 'diem-cu'],
      ['m', 'list_by_id_vung'],
      ['id_vung', area],
    ],
    failure: 'error data Diem Cu',
    answer: 'list',
    record: diemCuRecord,
    decodeList: pasedResDiemCu,
  },
  fetchPostsDetail: {
    params: [
      ['c', 'tin-tuc'],
      ['m', 'tin_id_tin'],
      ['id_tin', post],
    ],
    failure: 'error load tin tuc',
    answer: 'one',
    record: postsDetailRecord,
  },
  fetchGuide: {
    params: [
      ['c', 'tin-tuc'],
      ['m', 'tin_hdsd'],
    ],
    failure: 'error load hdsd',
    answer: 'one',
    record: guideRecord,
  },
  fetchIntroduce: {
    params: [
      ['c', 'tin-tuc'],
      ['m', 'tin_gioi_thieu'],
    ],
    failure: 'error load giới thiệu',
    answer: 'one',
    record: introduceRecord,
  },
  getVungCu: {
    params: [
      ['c', 'vung-cu'],
      ['m', 'list_app'],
    ],
    failure: 'error vung cu',
    answer: 'list',
    record: vungCuRecord,
    decodeList: pasedRes,
  },
} as const satisfies Record<string, ContentRequest>;

export type RequestName = keyof typeof CONTENT_REQUESTS;

export const REQUEST_NAMES = Object.keys(CONTENT_REQUESTS) as RequestName[];

/** The identifier a request carries, if any. */
export function identifierOf(request: ContentRequest): IdentifierKind | undefined {
  for (const [, value] of request.params) if (typeof value !== 'string') return value.identifier;
  return undefined;
}

// Percent-encoded as a query component, so an identifier from the service can never add or change
// parameters of the request. An unset one is sent as the text "null".
function idParam(id: string | undefined): string {
  return id == null ? 'null' : encodeURIComponent(id);
}

/** The query appended to the base address, with nothing between them: "?c=…&m=…". */
export function requestQuery(request: ContentRequest, id?: string): string {
  const pairs = request.params.map(
    ([name, value]) => `${name}=${typeof value === 'string' ? value : idParam(id)}`,
  );
  return `?${pairs.join('&')}`;
}
