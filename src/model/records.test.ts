import { DiemCuModel, pasedResDiemCu } from './diemCuModel';
import { GuideModel } from './guideModel';
import { IntroduceModel } from './introduceModel';
import { PostsDetailModel } from './posts/postsDetailModel';
import { PostsModel, pasedResPosts } from './posts/postsModel';
import { TinTuc, pasedResTinTuc } from './tinTuc';
import { VungCuModel, pasedRes } from './vungCuModel';

const positional = (count: number): string[] => Array.from({ length: count }, (_, i) => String(i));
const documentKeys = [
  ...positional(13),
  ...['id_tin', 'id_vung', 'id_muc', 'id_diem', 'img_tin', 'noibat_tin', 'title_tin', 'short_tin'],
  ...['description_tin', 'time_created', 'time_modified', 'name_muc'],
];

interface Case {
  name: string;
  decode: (map: unknown) => object;
  type: { readonly prototype: object };
  keys: string[];
  /** Stored field -> the JSON key it comes from, in field order. */
  fields: Record<string, string>;
}

const records: Case[] = [
  {
    name: 'TinTuc',
    decode: TinTuc.fromMap,
    type: TinTuc,
    keys: [
      ...[
        'id_muc',
        'name_muc',
        'id_tin',
        'id_vung',
        'id_diem',
        'img_tin',
        'bg_diem',
        'noibat_tin',
        'title_tin',
      ],
      ...['short_tin', 'description_tin', 'time_created', 'time_modified', 'id_vung_parent', 'name_vung'],
      ...['order_vung', 'img_vung', 'noibat_vung'],
    ],
    fields: { nameMuc: 'name_muc', idTin: 'id_tin', imgTin: 'img_tin', titleTin: 'title_tin' },
  },
  {
    name: 'PostsModel',
    decode: PostsModel.fromMap,
    type: PostsModel,
    keys: [
      ...['id_muc', 'name_muc', 'id_tin', 'id_vung', 'id_diem', 'img_tin', 'title_tin', 'short_tin'],
      ...['description_tin', 'time_created', 'time_modified', 'id_vung_parent', 'name_vung', 'order_vung'],
      'img_vung',
    ],
    fields: { idTin: 'id_tin', imgTin: 'img_tin', titleTin: 'title_tin', shortTin: 'short_tin' },
  },
  {
    name: 'DiemCuModel',
    decode: DiemCuModel.fromMap,
    type: DiemCuModel,
    keys: [
      ...['id_diem', 'id_vung', 'id_xa', 'img_diem', 'name_diem', 'namsinh_diem', 'damat_diem'],
      ...['nguoithan_diem', 'moiquanhe_diem', 'nhatdxay_diem', 'tinhtrangnha_diem', 'sdt_diem'],
      ...['address_diem', 'lat_diem', 'long_diem', 'description_diem'],
    ],
    fields: {
      idDiem: 'id_diem',
      imgDiem: 'img_diem',
      nameDiem: 'name_diem',
      addressDiem: 'address_diem',
      latDiem: 'lat_diem',
      longDiem: 'long_diem',
      descriptionDiem: 'description_diem',
    },
  },
  {
    name: 'VungCuModel',
    decode: VungCuModel.fromMap,
    type: VungCuModel,
    keys: ['id_vung', 'id_vung_parent', 'name_vung', 'order_vung', 'img_vung'],
    fields: { idVung: 'id_vung', idVungParent: 'id_vung_parent', nameVung: 'name_vung', imgVung: 'img_vung' },
  },
  {
    name: 'PostsDetailModel',
    decode: PostsDetailModel.fromJson,
    type: PostsDetailModel,
    keys: [
      ...positional(11),
      ...['id_tin', 'id_vung', 'id_muc', 'id_diem', 'img_tin', 'noibat_tin', 'title_tin', 'short_tin'],
      ...['description_tin', 'time_created', 'time_modified'],
    ],
    fields: { imgTin: 'img_tin', titleTin: 'title_tin', descriptionTin: 'description_tin' },
  },
  {
    name: 'GuideModel',
    decode: GuideModel.fromJson,
    type: GuideModel,
    keys: documentKeys,
    fields: { descriptionTin: 'description_tin', nameMuc: 'name_muc' },
  },
  {
    name: 'IntroduceModel',
    decode: IntroduceModel.fromJson,
    type: IntroduceModel,
    keys: documentKeys,
    fields: { imgTin: 'img_tin', descriptionTin: 'description_tin', nameMuc: 'name_muc' },
  },
];

/** Wraps `map` so that every key looked up on it is noted, in order. */
function watched(map: Record<string, unknown>): { map: Record<string, unknown>; lookups: string[] } {
  const lookups: string[] = [];
  const proxy = new Proxy(map, {
    get(target, key, receiver) {
      if (typeof key === 'string') lookups.push(key);
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
  return { map: proxy, lookups };
}

function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

const filled = (keys: string[]): Record<string, string> =>
  Object.fromEntries(keys.map((key) => [key, `«${key}» Sơn Dương`]));

describe.each(records)('$name', ({ decode, type, keys, fields }) => {
  it('looks up every key it reads in order, and no other key', () => {
    const { map, lookups } = watched({});
    decode(map);
    // The stored fields are read again once all values have passed their type test.
    expect(lookups.slice(0, keys.length)).toEqual(keys);
    expect(new Set(lookups)).toEqual(new Set(keys));
  });

  it('stores exactly its fields, each from its own key, in a frozen record', () => {
    const record = decode({ ...filled(keys), extra_key: 12 });
    expect(record).toBeInstanceOf(type);
    expect(Object.keys(record)).toEqual(Object.keys(fields));
    for (const [field, key] of Object.entries(fields)) {
      expect(record).toHaveProperty(field, `«${key}» Sơn Dương`);
    }
    expect(Object.isFrozen(record)).toBe(true);
    const first = Object.keys(fields)[0] as string;
    expect(Reflect.set(record, first, 'khác')).toBe(false);
    expect(record).toHaveProperty(first, `«${fields[first] as string}» Sơn Dương`);
  });

  it.each([
    ['missing', {}],
    ['null', 'null'],
  ])('leaves every field unset when its keys are %s', (_, how) => {
    const map = how === 'null' ? Object.fromEntries(keys.map((key) => [key, null])) : {};
    const record = decode(map);
    for (const field of Object.keys(fields)) {
      expect(record).toHaveProperty(field, undefined);
    }
  });

  it.each([
    ['a number', 3],
    ['a boolean', false],
    ['an array', ['3']],
    ['an object', { text: '3' }],
  ])('fails at the first key holding %s, looking at no key after it', (_, value) => {
    const bad = keys[Math.floor(keys.length / 2)] as string;
    const { map, lookups } = watched({ ...filled(keys), [bad]: value });
    const error = thrownBy(() => decode(map));
    expect(error).toBeInstanceOf(TypeError);
    expect((error as TypeError).message).toContain(`"${bad}"`);
    expect(lookups).toEqual(keys.slice(0, keys.indexOf(bad) + 1));
  });

  it('fails on a wrong type under its last key, read only to be tested or not', () => {
    const last = keys[keys.length - 1] as string;
    expect(() => decode({ [last]: 1 })).toThrow(TypeError);
  });

  it.each([
    ['null', null],
    ['an array', [{ id_vung: '3' }]],
    ['a text', '{}'],
    ['a number', 0],
    ['undefined', undefined],
  ])('refuses %s in place of an object', (_, value) => {
    expect(() => decode(value)).toThrow(TypeError);
  });
});

describe('single records', () => {
  it.each([
    [
      'an area with only an identifier and a name',
      () => VungCuModel.fromMap({ id_vung: '3', name_vung: 'Căn cứ Tân Trào' }),
      { idVung: '3', idVungParent: undefined, nameVung: 'Căn cứ Tân Trào', imgVung: undefined },
    ],
    [
      'coordinates given as texts, kept as the texts received',
      () =>
        DiemCuModel.fromMap({
          lat_diem: '21.7100',
          long_diem: '105.4250',
          name_diem: ' Nhà bà Hoàng Thị Lan ',
        }),
      {
        imgDiem: undefined,
        nameDiem: ' Nhà bà Hoàng Thị Lan ',
        addressDiem: undefined,
        latDiem: '21.7100',
        longDiem: '105.4250',
        descriptionDiem: undefined,
      },
    ],
    [
      'a post whose HTML body is stored unchanged',
      () => PostsDetailModel.fromJson({ 0: '7', description_tin: '<p>Đêm &amp; ngày</p>', title_tin: null }),
      { imgTin: undefined, titleTin: undefined, descriptionTin: '<p>Đêm &amp; ngày</p>' },
    ],
  ])('decodes %s', (_, decode, expected) => {
    expect({ ...decode() }).toEqual(expected);
  });

  it.each([
    ['an area identifier as a number', () => VungCuModel.fromMap({ id_vung: 3 })],
    ['an area order, never stored, as a number', () => VungCuModel.fromMap({ id_vung: '3', order_vung: 1 })],
    ['a post flag, never stored, as a number', () => TinTuc.fromMap({ noibat_vung: 0 })],
    ['a latitude as a number', () => DiemCuModel.fromMap({ lat_diem: 21.71 })],
    ['a positional key of a post as a number', () => PostsDetailModel.fromJson({ 7: 1, title_tin: 'Tin' })],
    ['a positional key of the guide as an object', () => GuideModel.fromJson({ 12: {} })],
  ])('refuses %s', (_, decode) => {
    expect(decode).toThrow(TypeError);
  });
});

describe.each([
  { name: 'pasedResTinTuc', decode: pasedResTinTuc, type: TinTuc, key: 'id_tin', field: 'idTin' },
  { name: 'pasedResPosts', decode: pasedResPosts, type: PostsModel, key: 'id_tin', field: 'idTin' },
  { name: 'pasedResDiemCu', decode: pasedResDiemCu, type: DiemCuModel, key: 'name_diem', field: 'nameDiem' },
  { name: 'pasedRes', decode: pasedRes, type: VungCuModel, key: 'id_vung', field: 'idVung' },
])('$name', ({ decode, type, key, field }) => {
  it('decodes every element, in the order of the array', () => {
    const list = decode(JSON.stringify([{ [key]: 'một' }, { [key]: 'hai' }, { [key]: null }]));
    expect(list).toHaveLength(3);
    expect(list.every((record) => record instanceof type)).toBe(true);
    expect(list.map((record) => (record as unknown as Record<string, unknown>)[field])).toEqual([
      'một',
      'hai',
      undefined,
    ]);
  });

  it('gives an empty list for an empty array', () => {
    expect(decode('[]')).toEqual([]);
  });

  it.each([
    ['an empty body', '', SyntaxError],
    ['malformed JSON', '[{"id_tin": "1"},]', SyntaxError],
    ['an object, even one holding the list', `{"data": [{"${key}": "1"}]}`, TypeError],
    ['a null element', `[{"${key}": "1"}, null]`, TypeError],
    ['a number as the third element', `[{}, {}, 3, {}]`, TypeError],
    ['an array as an element', `[[{"${key}": "1"}]]`, TypeError],
    ['a bad value in a later element', `[{"${key}": "1"}, {"${key}": 2}]`, TypeError],
  ])('fails as a whole on %s', (_, body, error) => {
    expect(() => decode(body)).toThrow(error);
  });
});
