/** @jest-environment <rootDir>/jest.nodeEnvironment.js */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DatasetError, loadSampleData, validateDataset } from './dataset';

type Rows = Record<string, string | null>[];
interface Fixture {
  categories: Rows;
  areas: Rows;
  families: Rows;
  posts: Rows;
}

const family = (id: string, idVung: string): Record<string, string | null> => ({
  id_diem: id,
  id_vung: idVung,
  id_xa: null,
  img_diem: '/uploads/diem-1.jpg',
  name_diem: 'Nguyễn Văn A',
  namsinh_diem: '1945',
  damat_diem: '1968',
  nguoithan_diem: null,
  moiquanhe_diem: null,
  nhatdxay_diem: null,
  tinhtrangnha_diem: null,
  sdt_diem: null,
  address_diem: 'Ấp 1, <b>Tân Lập</b>',
  lat_diem: '11.62',
  long_diem: '105.98',
  description_diem: '<p>Liệt sĩ</p>',
});

const post = (id: string, idMuc: string, idVung: string | null): Record<string, string | null> => ({
  id_tin: id,
  id_vung: idVung,
  id_muc: idMuc,
  id_diem: null,
  img_tin: '/uploads/tin-1.jpg',
  noibat_tin: '0',
  title_tin: 'Tiêu đề',
  short_tin: null,
  description_tin: '<p><img src="/uploads/anh-1.jpg"></p>',
  time_created: '2024-01-01 08:00:00',
  time_modified: null,
});

// The smallest data set that passes: every category the app asks for, one top-level area with one leaf.
function fixture(): Fixture {
  return {
    categories: ['1', '2', '3', '6', '9', '10', '11'].map((id) => ({ id_muc: id, name_muc: `Mục ${id}` })),
    areas: [
      {
        id_vung: '1',
        id_vung_parent: '0',
        name_vung: 'Tây Ninh',
        order_vung: '1',
        img_vung: '/uploads/vung-1.jpg',
      },
      { id_vung: '11', id_vung_parent: '1', name_vung: 'Tân Biên', order_vung: '1', img_vung: null },
    ],
    families: [family('1', '11')],
    posts: [post('1', '1', null), post('2', '6', null), post('3', '2', '11')],
  };
}

const bad: [string, (data: Fixture) => void, string][] = [
  [
    'a number where text belongs',
    (d) => ((d.families[0] as Record<string, unknown>).lat_diem = 11.62),
    'families[0] (id_diem "1"): "lat_diem" must be a JSON string or null, got number',
  ],
  [
    'a missing key',
    (d) => delete d.families[0]!.sdt_diem,
    'families[0] (id_diem "1"): key "sdt_diem" is missing',
  ],
  ['an unknown key', (d) => (d.areas[1]!.img = null), 'areas[1] (id_vung "11"): unknown key "img"'],
  ['a record that is not an object', (d) => (d.areas as unknown[]).push(null), 'areas[2]: must be an object'],
  [
    'a table that is not an array',
    (d) => ((d as unknown as Record<string, unknown>).posts = {}),
    'posts: must be an array',
  ],
  [
    'an id used twice',
    (d) => d.families.push(family('1', '11')),
    'families[1] (id_diem "1"): "id_diem" "1" is used twice',
  ],
  [
    'an empty id',
    (d) => (d.posts[2]!.id_tin = ''),
    'posts[2] (id_tin ""): "id_tin" must be a non-empty text',
  ],
  [
    'a parent that does not exist',
    (d) => (d.areas[1]!.id_vung_parent = '9'),
    'areas[1] (id_vung "11"): "id_vung_parent" must be "0" or the id of an area, got "9"',
  ],
  [
    'an area posing as the top level',
    (d) => (d.areas[0]!.id_vung = '0'),
    'areas[0] (id_vung "0"): "id_vung" "0" is the parent of the top level',
  ],
  [
    'a top level spelled "00"',
    (d) => (d.areas[0]!.id_vung_parent = '00'),
    'areas[0] (id_vung "1"): "id_vung_parent" must be "0"',
  ],
  [
    'parents in a circle',
    (d) =>
      d.areas.push(
        { ...d.areas[1]!, id_vung: '21', id_vung_parent: '22' },
        { ...d.areas[1]!, id_vung: '22', id_vung_parent: '21' },
      ),
    'areas[2] (id_vung "21"): its parents run in a circle',
  ],
  [
    'a family in an area with sub-areas',
    (d) => (d.families[0]!.id_vung = '1'),
    'families[0] (id_diem "1"): "id_vung" "1" is not an area without sub-areas',
  ],
  [
    'an area post without an area',
    (d) => (d.posts[2]!.id_vung = null),
    'posts[2] (id_tin "3"): "id_vung" null is not an area',
  ],
  [
    'a post of an unknown category',
    (d) => (d.posts[2]!.id_muc = '4'),
    'posts[2] (id_tin "3"): "id_muc" "4" is not a category',
  ],
  [
    'a post of an unknown family',
    (d) => (d.posts[2]!.id_diem = '7'),
    'posts[2] (id_tin "3"): "id_diem" "7" is not a family',
  ],
  [
    'a post without a body',
    (d) => (d.posts[2]!.description_tin = null),
    'posts[2] (id_tin "3"): has no "description_tin"',
  ],
  [
    'a picture that was never drawn',
    (d) => (d.posts[2]!.img_tin = '/uploads/tin-11.jpg'),
    'posts[2] (id_tin "3"): "img_tin" "/uploads/tin-11.jpg" is not',
  ],
  [
    'a picture without its folder',
    (d) => (d.families[0]!.img_diem = 'diem-1.jpg'),
    'families[0] (id_diem "1"): "img_diem" "diem-1.jpg"',
  ],
  [
    'a complete banner address',
    (d) => (d.areas[0]!.img_vung = 'http://x/uploads/vung-1.jpg'),
    'areas[0] (id_vung "1"): "img_vung"',
  ],
  [
    'a body picture the app cannot rewrite',
    (d) => (d.posts[0]!.description_tin = '<img alt="" src="/uploads/anh-1.jpg">'),
    'posts[0] (id_tin "1"): "description_tin" has <img alt="" src="/uploads/anh-1.jpg">, which is not written as',
  ],
  [
    'a body picture that was never drawn',
    (d) => (d.posts[1]!.description_tin = '<img src="/uploads/anh-9.jpg">'),
    'posts[1] (id_tin "2"): "description_tin" shows "/uploads/anh-9.jpg"',
  ],
  [
    'a latitude off the globe',
    (d) => (d.families[0]!.lat_diem = '123.4'),
    'families[0] (id_diem "1"): "lat_diem" "123.4" is not a decimal number',
  ],
  [
    'a longitude with a comma',
    (d) => (d.families[0]!.long_diem = '105,98'),
    'families[0] (id_diem "1"): "long_diem" "105,98"',
  ],
  [
    'a category the app asks for missing',
    (d) => d.categories.splice(6, 1),
    'categories: category "11" (mainBase) is missing',
  ],
  ['no guide document', (d) => d.posts.splice(1, 1), 'posts: category "6" needs a post'],
];

describe('validateDataset', () => {
  it('accepts the smallest sound data set and indexes it', () => {
    const data = validateDataset(fixture());
    expect(data.familiesByArea.get('11')).toHaveLength(1);
    expect(data.postById.get('3')?.title_tin).toBe('Tiêu đề');
  });

  it.each(bad)('rejects %s, naming the record', (_name, spoil, message) => {
    const data = fixture();
    spoil(data);
    expect(() => validateDataset(data)).toThrow(DatasetError);
    expect(() => validateDataset(data)).toThrow(message);
  });

  it('names every bad record of one data set, not only the first', () => {
    const data = fixture();
    data.families[0]!.lat_diem = 'bắc';
    data.posts[2]!.id_muc = '99';
    const error = (() => {
      try {
        validateDataset(data);
      } catch (caught) {
        return caught as DatasetError;
      }
      throw new Error('validateDataset accepted bad data');
    })();
    expect(error.problems).toHaveLength(2);
  });
});

describe('the committed sample data set', () => {
  const data = validateDataset(loadSampleData());
  const childrenOf = (id: string | null | undefined) => data.areas.filter((a) => a.id_vung_parent === id);
  const top = childrenOf('0');
  const leaves = data.areas.filter((a) => childrenOf(a.id_vung).length === 0);

  it('has an area tree of three levels with every kind of top-level entry', () => {
    expect(
      top.filter((a) => childrenOf(a.id_vung).length > 0 && a.img_vung !== null).length,
    ).toBeGreaterThanOrEqual(3);
    expect(top.some((a) => childrenOf(a.id_vung).length > 0 && a.img_vung === null)).toBe(true);
    expect(top.some((a) => childrenOf(a.id_vung).length === 0)).toBe(true);
    expect(top.some((a) => childrenOf(a.id_vung).some((b) => childrenOf(b.id_vung).length > 0))).toBe(true);
  });

  it('spreads at least 40 families over the leaves, some without picture, name or address', () => {
    expect(data.families.length).toBeGreaterThanOrEqual(40);
    expect(new Set(data.families.map((f) => f.id_vung)).size).toBeGreaterThan(leaves.length / 2);
    for (const key of ['img_diem', 'name_diem', 'address_diem']) {
      expect(data.families.some((f) => f[key] === null)).toBe(true);
    }
  });

  it('fills each home strip with 5 to 12 posts, with the odd cases the screens must handle', () => {
    for (const idMuc of ['9', '10', '11']) {
      const posts = data.postsByCategory.get(idMuc) ?? [];
      expect(posts.length).toBeGreaterThanOrEqual(5);
      expect(posts.length).toBeLessThanOrEqual(12);
    }
    const home = ['9', '10', '11'].flatMap((idMuc) => data.postsByCategory.get(idMuc) ?? []);
    expect(home.some((p) => p.img_tin === null)).toBe(true);
    expect(home.some((p) => p.title_tin === null)).toBe(true);
    expect(data.postsByCategory.get('11')?.some((p) => /<b>.+<\/b>/.test(p.title_tin ?? ''))).toBe(true);
  });

  it('writes every body with several site pictures and a link', () => {
    for (const post of data.posts) {
      expect(post.description_tin?.split('img src="/uploads/').length).toBeGreaterThanOrEqual(3);
      expect(post.description_tin).toContain('<a href="');
    }
  });
});

describe('the service on bad data', () => {
  it('exits non-zero and names the bad record', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'content-data-'));
    try {
      const data = fixture();
      data.areas[1]!.id_vung_parent = '9';
      for (const [table, rows] of Object.entries(data))
        writeFileSync(path.join(dir, `${table}.json`), JSON.stringify(rows));
      const run = spawnSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
        env: { ...process.env, CONTENT_SERVICE_DATA_DIR: dir, CONTENT_SERVICE_PORT: '0' },
        encoding: 'utf8',
        timeout: 20000,
      });
      expect(run.status).toBe(1);
      expect(run.stderr).toContain('areas[1] (id_vung "11"): "id_vung_parent"');
      expect(run.stdout).not.toContain('listening');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
