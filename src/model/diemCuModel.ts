import { readList, readRecord, text } from './record';
import type { ListAnswer, RecordKeys, RecordTexts, RecordType } from './record';

const KEYS = [
  'id_diem',
  'id_vung',
  'id_xa',
  'img_diem',
  'name_diem',
  'namsinh_diem',
  'damat_diem',
  'nguoithan_diem',
  'moiquanhe_diem',
  'nhatdxay_diem',
  'tinhtrangnha_diem',
  'sdt_diem',
  'address_diem',
  'lat_diem',
  'long_diem',
  'description_diem',
] as const;

const SHAPE: RecordKeys<(typeof KEYS)[number]> = { name: 'DiemCuModel', keys: KEYS };

/** A point of a base area: a martyr's family and its place. Coordinates stay texts, as received. */
export class DiemCuModel {
  /** The family's identifier within its area: the last part of its address in the app. */
  readonly idDiem: string | undefined;
  /** The picture's path on the content web site. */
  readonly imgDiem: string | undefined;
  readonly nameDiem: string | undefined;
  readonly addressDiem: string | undefined;
  readonly latDiem: string | undefined;
  readonly longDiem: string | undefined;
  /** HTML text. */
  readonly descriptionDiem: string | undefined;

  private constructor(values: RecordTexts<(typeof KEYS)[number]>) {
    this.idDiem = text(values.id_diem);
    this.imgDiem = text(values.img_diem);
    this.nameDiem = text(values.name_diem);
    this.addressDiem = text(values.address_diem);
    this.latDiem = text(values.lat_diem);
    this.longDiem = text(values.long_diem);
    this.descriptionDiem = text(values.description_diem);
    Object.freeze(this);
  }

  static fromMap(map: unknown): DiemCuModel {
    return new DiemCuModel(readRecord(SHAPE, map));
  }
}

export const diemCuRecord: RecordType<DiemCuModel> = { ...SHAPE, decode: DiemCuModel.fromMap };

export function pasedResDiemCu(body: ListAnswer): DiemCuModel[] {
  return readList(diemCuRecord, body);
}
