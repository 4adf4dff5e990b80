import { readRecord, text } from './record';
import type { RecordKeys, RecordTexts, RecordType } from './record';

// The service sends positional keys beside the named ones; they are type-tested, never stored.
// The introduction document has the same shape, so `IntroduceModel` reads this list too.
export const DOCUMENT_KEYS = [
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
  '11',
  '12',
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
  'name_muc',
] as const;

export type DocumentTexts = RecordTexts<(typeof DOCUMENT_KEYS)[number]>;

const SHAPE: RecordKeys<(typeof DOCUMENT_KEYS)[number]> = { name: 'GuideModel', keys: DOCUMENT_KEYS };

/** The visitor's guide document. */
export class GuideModel {
  /** HTML text. */
  readonly descriptionTin: string | undefined;
  /** The heading. */
  readonly nameMuc: string | undefined;

  private constructor(values: DocumentTexts) {
    this.descriptionTin = text(values.description_tin);
    this.nameMuc = text(values.name_muc);
    Object.freeze(this);
  }

  static fromJson(map: unknown): GuideModel {
    return new GuideModel(readRecord(SHAPE, map));
  }
}

export const guideRecord: RecordType<GuideModel> = { ...SHAPE, decode: GuideModel.fromJson };
