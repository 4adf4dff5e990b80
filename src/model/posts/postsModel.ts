import { readList, readRecord, text } from '../record';
import type { ListAnswer, RecordKeys, RecordTexts, RecordType } from '../record';

const KEYS = [
  'id_muc',
  'name_muc',
  'id_tin',
  'id_vung',
  'id_diem',
  'img_tin',
  'title_tin',
  'short_tin',
  'description_tin',
  'time_created',
  'time_modified',
  'id_vung_parent',
  'name_vung',
  'order_vung',
  'img_vung',
] as const;

const SHAPE: RecordKeys<(typeof KEYS)[number]> = { name: 'PostsModel', keys: KEYS };

/** A post in one of an area's lists. */
export class PostsModel {
  readonly idTin: string | undefined;
  /** The picture's path on the content web site. */
  readonly imgTin: string | undefined;
  readonly titleTin: string | undefined;
  readonly shortTin: string | undefined;

  private constructor(values: RecordTexts<(typeof KEYS)[number]>) {
    this.idTin = text(values.id_tin);
    this.imgTin = text(values.img_tin);
    this.titleTin = text(values.title_tin);
    this.shortTin = text(values.short_tin);
    Object.freeze(this);
  }

  static fromMap(map: unknown): PostsModel {
    return new PostsModel(readRecord(SHAPE, map));
  }
}

export const postsRecord: RecordType<PostsModel> = { ...SHAPE, decode: PostsModel.fromMap };

export function pasedResPosts(body: ListAnswer): PostsModel[] {
  return readList(postsRecord, body);
}
