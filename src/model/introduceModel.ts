import { DOCUMENT_KEYS } from './guideModel';
import type { DocumentTexts } from './guideModel';
import { readRecord, text } from './record';
import type { RecordKeys, RecordType } from './record';

const SHAPE: RecordKeys<(typeof DOCUMENT_KEYS)[number]> = { name: 'IntroduceModel', keys: DOCUMENT_KEYS };

/** The introduction document. */
export class IntroduceModel {
  /** The picture's path on the content web site. */
  readonly imgTin: string | undefined;
  /** HTML text. */
  readonly descriptionTin: string | undefined;
  /** The heading. */
  readonly nameMuc: string | undefined;

  private constructor(values: DocumentTexts) {
    this.imgTin = text(values.img_tin);
    this.descriptionTin = text(values.description_tin);
    this.nameMuc = text(values.name_muc);
    Object.freeze(this);
  }

  static fromJson(map: unknown): IntroduceModel {
    return new IntroduceModel(readRecord(SHAPE, map));
  }
}

export const introduceRecord: RecordType<IntroduceModel> = { ...SHAPE, decode: IntroduceModel.fromJson };
