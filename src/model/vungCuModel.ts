import { readList, readRecord, text } from './record';
import type { ListAnswer, RecordKeys, RecordTexts, RecordType } from './record';

// "order_vung" is only type-tested: the areas keep the order of the answer.
const KEYS = ['id_vung', 'id_vung_parent', 'name_vung', 'order_vung', 'img_vung'] as const;

const SHAPE: RecordKeys<(typeof KEYS)[number]> = { name: 'VungCuModel', keys: KEYS };

/** A base area; areas form a tree through `idVungParent`. */
export class VungCuModel {
  readonly idVung: string | undefined;
  readonly idVungParent: string | undefined;
  readonly nameVung: string | undefined;
  /** The picture's complete address. */
  readonly imgVung: string | undefined;

  private constructor(values: RecordTexts<(typeof KEYS)[number]>) {
    this.idVung = text(values.id_vung);
    this.idVungParent = text(values.id_vung_parent);
    this.nameVung = text(values.name_vung);
    this.imgVung = text(values.img_vung);
    Object.freeze(this);
  }

  static fromMap(map: unknown): VungCuModel {
    return new VungCuModel(readRecord(SHAPE, map));
  }
}

export const vungCuRecord: RecordType<VungCuModel> = { ...SHAPE, decode: VungCuModel.fromMap };

export function pasedRes(body: ListAnswer): VungCuModel[] {
  return readList(vungCuRecord, body);
}
