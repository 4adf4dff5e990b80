import { readRecord, text } from '../record';
import type { RecordKeys, RecordTexts, RecordType } from '../record';

// The service sends positional keys beside the named ones; they are type-tested, never stored.
const KEYS = [
  '0',
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
  '10',
  'id_tin',
  'id_vung',
  'id_muc',
  'id_diem',
  'img_tin',
  'noibat_tin',
  'title_tin',
  'short_tin',
  'description_tin',
  'time_created',
  'time_modified',
] as const;

const SHAPE: RecordKeys<(typeof KEYS)[number]> = { name: 'PostsDetailModel', keys: KEYS };

/** One post with its body. */
export class PostsDetailModel {
  /** The picture's path on the content web site. */
  readonly imgTin: string | undefined;
  readonly titleTin: string | undefined;
  /** HTML text. */
  readonly descriptionTin: string | undefined;

  private constructor(values: RecordTexts<(typeof KEYS)[number]>) {
    this.imgTin = text(values.img_tin);
    this.titleTin = text(values.title_tin);
    this.descriptionTin = text(values.description_tin);
    Object.freeze(this);
  }

  static fromJson(map: unknown): PostsDetailModel {
    return new PostsDetailModel(readRecord(SHAPE, map));
  }
}

export const postsDetailRecord: RecordType<PostsDetailModel> = {
  ...SHAPE,
  decode: PostsDetailModel.fromJson,
};
