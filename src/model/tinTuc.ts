import { readList, readRecord, text } from './record';
import type { ListAnswer, RecordKeys, RecordTexts, RecordType } from './record';

const KEYS = [
  'id_muc',
  'name_muc',
  'id_tin',
  'id_vung',
  'id_diem',
  'img_tin',
  'bg_diem',
  'noibat_tin',
  'title_tin',
  'short_tin',
  'description_tin',
  'time_created',
  'time_modified',
  'id_vung_parent',
  'name_vung',
  'order_vung',
  'img_vung',
  'noibat_vung',
] as const;

const SHAPE: RecordKeys<(typeof KEYS)[number]> = { name: 'TinTuc', keys: KEYS };

/** A post of a category: highlighted posts, martyr families and main bases on the home tab. */
export class TinTuc {
  readonly nameMuc: string | undefined;
  readonly idTin: string | undefined;
  /** The picture's path on the content web site. */
  readonly imgTin: string | undefined;
  readonly titleTin: string | undefined;

  private constructor(values: RecordTexts<(typeof KEYS)[number]>) {
    this.nameMuc = text(values.name_muc);
    this.idTin = text(values.id_tin);
    this.imgTin = text(values.img_tin);
    this.titleTin = text(values.title_tin);
    Object.freeze(this);
  }

  static fromMap(map: unknown): TinTuc {
    return new TinTuc(readRecord(SHAPE, map));
  }
}

export const tinTucRecord: RecordType<TinTuc> = { ...SHAPE, decode: TinTuc.fromMap };

export function pasedResTinTuc(body: ListAnswer): TinTuc[] {
  return readList(tinTucRecord, body);
}
