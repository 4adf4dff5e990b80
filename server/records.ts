// The tables behind the content service and the shape of each answer. Every value is a JSON string or
// null, as the app's decoders demand; the key lists are the column order of each table.

export type Row = Readonly<Record<string, string | null>>;

export const CATEGORY_KEYS = ['id_muc', 'name_muc'] as const;

export const AREA_KEYS = ['id_vung', 'id_vung_parent', 'name_vung', 'order_vung', 'img_vung'] as const;

export const FAMILY_KEYS = [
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

// Column order of the posts table; a detail answer repeats these values under "0".."10".
export const POST_KEYS = [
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

// Category numbers the app asks for, and the two that hold one document each.
export const MUC = {
  introduce: '1',
  lienQuan: '2',
  hoatDong: '3',
  guide: '6',
  highlights: '9',
  giaDinhLietSi: '10',
  mainBase: '11',
} as const;

export const HOME_CATEGORIES: readonly string[] = [MUC.highlights, MUC.giaDinhLietSi, MUC.mainBase];
export const AREA_CATEGORIES: readonly string[] = [MUC.lienQuan, MUC.hoatDong];

// The picture files drawn for the service; data may point at these names only.
export const PICTURE_NAMES: readonly string[] = [
  ...range(10).map((n) => `tin-${n}.jpg`),
  ...range(8).map((n) => `diem-${n}.jpg`),
  ...range(4).map((n) => `vung-${n}.jpg`),
  ...range(6).map((n) => `anh-${n}.jpg`),
];

export const UPLOADS_PREFIX = '/uploads/';

function range(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i + 1);
}
