import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  AREA_CATEGORIES,
  AREA_KEYS,
  CATEGORY_KEYS,
  FAMILY_KEYS,
  MUC,
  PICTURE_NAMES,
  POST_KEYS,
  UPLOADS_PREFIX,
  type Row,
} from './records';

/** The validated tables, with the look-ups the answers need. */
export interface Dataset {
  readonly categories: readonly Row[];
  readonly areas: readonly Row[];
  readonly families: readonly Row[];
  readonly posts: readonly Row[];
  readonly categoryById: ReadonlyMap<string, Row>;
  readonly areaById: ReadonlyMap<string, Row>;
  readonly familyById: ReadonlyMap<string, Row>;
  readonly postById: ReadonlyMap<string, Row>;
  readonly familiesByArea: ReadonlyMap<string, readonly Row[]>;
  readonly postsByCategory: ReadonlyMap<string, readonly Row[]>;
  readonly postsByAreaCategory: ReadonlyMap<string, readonly Row[]>;
}

export class DatasetError extends Error {
  constructor(readonly problems: readonly string[]) {
    const shown = problems.slice(0, 20);
    const more = problems.length > shown.length ? `\n  … and ${problems.length - shown.length} more` : '';
    super(`bad content data set:\n  ${shown.join('\n  ')}${more}`);
    this.name = 'DatasetError';
  }
}

export const SAMPLE_DATA_DIR = path.join(__dirname, 'data');
const TABLE_FILES = ['categories', 'areas', 'families', 'posts'] as const;
type TableName = (typeof TABLE_FILES)[number];

/** Reads the JSON tables as they are; `validateDataset` decides whether they are usable. */
export function loadSampleData(dir: string = SAMPLE_DATA_DIR): Record<TableName, unknown> {
  const tables = {} as Record<TableName, unknown>;
  for (const table of TABLE_FILES) {
    const file = path.join(dir, `${table}.json`);
    try {
      tables[table] = JSON.parse(readFileSync(file, 'utf8'));
    } catch (error) {
      throw new DatasetError([`${file}: ${(error as Error).message}`]);
    }
  }
  return tables;
}

export function areaCategoryKey(idVung: string, idMuc: string): string {
  return `${idVung}\u0000${idMuc}`;
}

interface TableSpec {
  readonly name: string;
  readonly keys: readonly string[];
  readonly id: string;
}

const CATEGORIES: TableSpec = { name: 'categories', keys: CATEGORY_KEYS, id: 'id_muc' };
const AREAS: TableSpec = { name: 'areas', keys: AREA_KEYS, id: 'id_vung' };
const FAMILIES: TableSpec = { name: 'families', keys: FAMILY_KEYS, id: 'id_diem' };
const POSTS: TableSpec = { name: 'posts', keys: POST_KEYS, id: 'id_tin' };
const TABLES: readonly TableSpec[] = [CATEGORIES, AREAS, FAMILIES, POSTS];

const PICTURES = new Set(PICTURE_NAMES);

/**
 * Checks a whole data set and indexes it. Every problem found is collected, so one run names every bad
 * record; any problem throws a `DatasetError`.
 */
export function validateDataset(raw: unknown): Dataset {
  const problems: string[] = [];
  if (typeof raw !== 'object' || raw === null) throw new DatasetError(['the data set is not an object']);
  const source = raw as Record<string, unknown>;

  const rows: Record<string, Row[]> = {};
  const byId: Record<string, Map<string, Row>> = {};
  for (const table of TABLES) {
    rows[table.name] = [];
    byId[table.name] = new Map();
    const records = source[table.name];
    if (!Array.isArray(records)) {
      problems.push(`${table.name}: must be an array of records`);
      continue;
    }
    records.forEach((record: unknown, index) => {
      const row = checkShape(table, record, index, problems);
      if (row === undefined) return;
      const id = row[table.id];
      const ids = byId[table.name]!;
      if (id === null || id === undefined || id === '') {
        problems.push(`${label(table, row, index)}: "${table.id}" must be a non-empty text`);
      } else if (ids.has(id)) {
        problems.push(`${label(table, row, index)}: "${table.id}" ${JSON.stringify(id)} is used twice`);
      } else {
        ids.set(id, row);
      }
      rows[table.name]!.push(row);
    });
  }

  const categories = byId.categories!;
  const areas = byId.areas!;
  const families = byId.families!;

  for (const [name, idMuc] of Object.entries(MUC)) {
    if (!categories.has(idMuc)) problems.push(`categories: category "${idMuc}" (${name}) is missing`);
  }

  const parents = new Set<string>();
  rows.areas!.forEach((area, index) => {
    const parent = area.id_vung_parent;
    const where = label(AREAS, area, index);
    if (parent !== null && parent !== undefined) parents.add(parent);
    if (area.id_vung === '0') problems.push(`${where}: "id_vung" "0" is the parent of the top level`);
    if (parent !== '0' && (parent === null || parent === undefined || !areas.has(parent))) {
      problems.push(
        `${where}: "id_vung_parent" must be "0" or the id of an area, got ${JSON.stringify(parent)}`,
      );
    } else if (reachesItself(area, areas)) {
      problems.push(`${where}: its parents run in a circle`);
    }
    checkPicture(where, 'img_vung', area.img_vung, problems);
  });
  const isLeaf = (idVung: string | null | undefined): boolean =>
    idVung !== null && idVung !== undefined && areas.has(idVung) && !parents.has(idVung);

  rows.families!.forEach((family, index) => {
    const where = label(FAMILIES, family, index);
    if (!isLeaf(family.id_vung)) {
      problems.push(`${where}: "id_vung" ${JSON.stringify(family.id_vung)} is not an area without sub-areas`);
    }
    checkPicture(where, 'img_diem', family.img_diem, problems);
    checkCoordinate(where, 'lat_diem', family.lat_diem, 90, problems);
    checkCoordinate(where, 'long_diem', family.long_diem, 180, problems);
    checkHtmlPictures(where, 'description_diem', family.description_diem, problems);
    checkHtmlPictures(where, 'address_diem', family.address_diem, problems);
  });

  rows.posts!.forEach((post, index) => {
    const where = label(POSTS, post, index);
    const idMuc = post.id_muc;
    if (idMuc === null || idMuc === undefined || !categories.has(idMuc)) {
      problems.push(`${where}: "id_muc" ${JSON.stringify(idMuc)} is not a category`);
    }
    const listedByArea = idMuc !== null && idMuc !== undefined && AREA_CATEGORIES.includes(idMuc);
    if ((post.id_vung !== null || listedByArea) && !isLeaf(post.id_vung)) {
      problems.push(`${where}: "id_vung" ${JSON.stringify(post.id_vung)} is not an area without sub-areas`);
    }
    if (post.id_diem !== null && post.id_diem !== undefined && !families.has(post.id_diem)) {
      problems.push(`${where}: "id_diem" ${JSON.stringify(post.id_diem)} is not a family`);
    }
    if (post.description_tin === null) {
      problems.push(`${where}: has no "description_tin", so its detail would be empty`);
    }
    checkPicture(where, 'img_tin', post.img_tin, problems);
    checkHtmlPictures(where, 'description_tin', post.description_tin, problems);
  });

  const posts = rows.posts!;
  for (const idMuc of [MUC.guide, MUC.introduce]) {
    if (!posts.some((post) => post.id_muc === idMuc)) {
      problems.push(`posts: category "${idMuc}" needs a post, its document`);
    }
  }

  if (problems.length > 0) throw new DatasetError(problems);
  return index(rows, byId);
}

function checkShape(table: TableSpec, record: unknown, index: number, problems: string[]): Row | undefined {
  const where = `${table.name}[${index}]`;
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    problems.push(`${where}: must be an object`);
    return undefined;
  }
  const values = record as Record<string, unknown>;
  const named = `${where}${idNote(table, values)}`;
  let sound = true;
  for (const key of table.keys) {
    if (!(key in values)) {
      problems.push(`${named}: key "${key}" is missing`);
      sound = false;
    }
  }
  for (const [key, value] of Object.entries(values)) {
    if (!table.keys.includes(key)) {
      problems.push(`${named}: unknown key "${key}"`);
      sound = false;
    } else if (value !== null && typeof value !== 'string') {
      problems.push(`${named}: "${key}" must be a JSON string or null, got ${jsonType(value)}`);
      sound = false;
    }
  }
  return sound ? (values as Row) : undefined;
}

function label(table: TableSpec, row: Readonly<Record<string, unknown>>, index: number): string {
  return `${table.name}[${index}]${idNote(table, row)}`;
}

function idNote(table: TableSpec, values: Readonly<Record<string, unknown>>): string {
  const id = values[table.id];
  return typeof id === 'string' ? ` (${table.id} ${JSON.stringify(id)})` : '';
}

function jsonType(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function reachesItself(area: Row, areas: ReadonlyMap<string, Row>): boolean {
  let current: Row | undefined = area;
  for (let step = 0; step <= areas.size; step += 1) {
    const parent: string | null | undefined = current?.id_vung_parent;
    if (parent === '0' || parent === null || parent === undefined) return false;
    if (parent === area.id_vung) return true;
    current = areas.get(parent);
    if (current === undefined) return false;
  }
  // A chain longer than the table loops somewhere above this area; that loop is reported there.
  return false;
}

function isPicturePath(value: string): boolean {
  return value.startsWith(UPLOADS_PREFIX) && PICTURES.has(value.slice(UPLOADS_PREFIX.length));
}

function checkPicture(
  where: string,
  key: string,
  value: string | null | undefined,
  problems: string[],
): void {
  if (value === null || value === undefined) return;
  if (!isPicturePath(value)) {
    problems.push(
      `${where}: "${key}" ${JSON.stringify(value)} is not "${UPLOADS_PREFIX}" and a known picture`,
    );
  }
}

// The app puts the site address after the exact text `img src="`, so any other spelling of a picture would
// stay relative to the app and break.
const IMG_TAG = /<img\b[^>]*>/gi;
const IMG_AS_WRITTEN = /^<img src="([^"]*)"/;

function checkHtmlPictures(
  where: string,
  key: string,
  html: string | null | undefined,
  problems: string[],
): void {
  if (html === null || html === undefined) return;
  for (const [tag] of html.matchAll(IMG_TAG)) {
    const source = IMG_AS_WRITTEN.exec(tag)?.[1];
    if (source === undefined) {
      problems.push(`${where}: "${key}" has ${tag}, which is not written as <img src="…">`);
    } else if (!isPicturePath(source)) {
      problems.push(
        `${where}: "${key}" shows ${JSON.stringify(source)}, not "${UPLOADS_PREFIX}" and a known picture`,
      );
    }
  }
}

const DECIMAL = /^-?\d{1,3}(\.\d+)?$/;

function checkCoordinate(
  where: string,
  key: string,
  value: string | null | undefined,
  limit: number,
  problems: string[],
): void {
  if (value === null || value === undefined) return;
  if (!DECIMAL.test(value) || Math.abs(Number(value)) > limit) {
    problems.push(
      `${where}: "${key}" ${JSON.stringify(value)} is not a decimal number of degrees within ±${limit}`,
    );
  }
}

function index(rows: Record<string, Row[]>, byId: Record<string, Map<string, Row>>): Dataset {
  const familiesByArea = new Map<string, Row[]>();
  for (const family of rows.families!) push(familiesByArea, family.id_vung!, family);
  const postsByCategory = new Map<string, Row[]>();
  const postsByAreaCategory = new Map<string, Row[]>();
  for (const post of rows.posts!) {
    push(postsByCategory, post.id_muc!, post);
    if (post.id_vung !== null) push(postsByAreaCategory, areaCategoryKey(post.id_vung!, post.id_muc!), post);
  }
  return {
    categories: rows.categories!,
    areas: rows.areas!,
    families: rows.families!,
    posts: rows.posts!,
    categoryById: byId.categories!,
    areaById: byId.areas!,
    familyById: byId.families!,
    postById: byId.posts!,
    familiesByArea,
    postsByCategory,
    postsByAreaCategory,
  };
}

function push<T>(map: Map<string, T[]>, key: string, value: T): void {
  const list = map.get(key);
  if (list === undefined) map.set(key, [value]);
  else list.push(value);
}
