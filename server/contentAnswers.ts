import { areaCategoryKey, type Dataset } from './dataset';
import { AREA_KEYS, FAMILY_KEYS, MUC, POST_KEYS, type Row, UPLOADS_PREFIX } from './records';

export interface Answer {
  readonly status: number;
  readonly body: unknown;
}

type Value = string | null;
type Method = (data: Dataset, query: URLSearchParams, siteUrl: string) => Answer;

// Keys in the order the app reads them; a list answer carries exactly these.
const TIN_TUC_KEYS = [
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
const POSTS_MODEL_KEYS = [
  'id_muc',
  'name_muc',
  'id_tin',
  'id_vung',
  'id_diem',
  'img_tin',
  'title_tin',
  'short_tin',
  'description_tin',
  'time_created',
  'time_modified',
  'id_vung_parent',
  'name_vung',
  'order_vung',
  'img_vung',
] as const;

// Keyed "controller method"; a Map, so that no query can reach an object's inherited members.
const METHODS = new Map<string, Method>([
  ['vung-cu list_app', (data, _query, siteUrl) => ok(data.areas.map((area) => areaAnswer(area, siteUrl)))],
  [
    'diem-cu list_by_id_vung',
    (data, query) =>
      withParams(query, ['id_vung'], ([idVung]) =>
        ok((data.familiesByArea.get(idVung) ?? []).map((family) => pick(family, FAMILY_KEYS))),
      ),
  ],
  [
    'tin-tuc list_tin_by_id_muc',
    (data, query, siteUrl) =>
      withParams(query, ['id_muc'], ([idMuc]) =>
        ok((data.postsByCategory.get(idMuc) ?? []).map((post) => listed(data, post, siteUrl, TIN_TUC_KEYS))),
      ),
  ],
  [
    'tin-tuc list_by_id_vung_id_muc',
    (data, query, siteUrl) =>
      withParams(query, ['id_vung', 'id_muc'], ([idVung, idMuc]) =>
        ok(
          (data.postsByAreaCategory.get(areaCategoryKey(idVung, idMuc)) ?? []).map((post) =>
            listed(data, post, siteUrl, POSTS_MODEL_KEYS),
          ),
        ),
      ),
  ],
  [
    'tin-tuc tin_id_tin',
    (data, query) =>
      withParams(query, ['id_tin'], ([idTin]) => {
        const post = data.postById.get(idTin);
        if (post === undefined) return notFound(`no post with id_tin ${JSON.stringify(idTin)}`);
        return ok(fetchedRow(POST_KEYS.map((key) => [key, post[key] ?? null])));
      }),
  ],
  ['tin-tuc tin_hdsd', (data, _query, siteUrl) => documentOf(data, MUC.guide, siteUrl)],
  ['tin-tuc tin_gioi_thieu', (data, _query, siteUrl) => documentOf(data, MUC.introduce, siteUrl)],
]);

/** Answers one `GET /api/?c=…&m=…` of the app; `siteUrl` is where this request reached the service. */
export function answerContent(data: Dataset, query: URLSearchParams, siteUrl: string): Answer {
  const method = METHODS.get(`${query.get('c')} ${query.get('m')}`);
  if (method === undefined) return notFound(`unknown request c=${query.get('c')}&m=${query.get('m')}`);
  return method(data, query, siteUrl);
}

function ok(body: unknown): Answer {
  return { status: 200, body };
}

function notFound(error: string): Answer {
  return { status: 404, body: { error } };
}

// A missing parameter is an unknown request; an unknown value is simply one that lists nothing.
function withParams<const T extends readonly string[]>(
  query: URLSearchParams,
  names: T,
  answer: (values: { [K in keyof T]: string }) => Answer,
): Answer {
  const values: string[] = [];
  for (const name of names) {
    const value = query.get(name);
    if (value === null) return notFound(`missing ${name}`);
    values.push(value);
  }
  return answer(values as { [K in keyof T]: string });
}

function pick(row: Row, keys: readonly string[]): Record<string, Value> {
  const picked: Record<string, Value> = {};
  for (const key of keys) picked[key] = row[key] ?? null;
  return picked;
}

// The area banner needs a complete address; built from the request's own host so that a phone on the
// LAN gets pictures it can reach.
function areaAnswer(area: Row, siteUrl: string): Record<string, Value> {
  const answer = pick(area, AREA_KEYS);
  answer.img_vung = area.img_vung === null ? null : `${siteUrl}${area.img_vung}`;
  return answer;
}

// A post joined with its category, its area and its family, as the list queries of the site return it.
function listed(data: Dataset, post: Row, siteUrl: string, keys: readonly string[]): Record<string, Value> {
  const area = post.id_vung === null ? undefined : data.areaById.get(post.id_vung ?? '');
  const family = post.id_diem === null ? undefined : data.familyById.get(post.id_diem ?? '');
  const joined: Row = {
    ...post,
    name_muc: data.categoryById.get(post.id_muc ?? '')?.name_muc ?? null,
    bg_diem: family?.img_diem ?? null,
    ...(area === undefined ? {} : areaAnswer(area, siteUrl)),
    noibat_vung: area === undefined ? null : '0',
  };
  return pick(joined, keys);
}

// A detail comes as a MySQL fetch_array row does: each column under its position and under its name.
function fetchedRow(columns: readonly (readonly [string, Value])[]): Record<string, Value> {
  const row: Record<string, Value> = {};
  columns.forEach(([, value], position) => {
    row[String(position)] = value;
  });
  for (const [key, value] of columns) row[key] = value;
  return row;
}

// The guide and the introduction are the first post of their category, joined with the category row,
// whose id_muc repeats under its own position.
function documentOf(data: Dataset, idMuc: string, siteUrl: string): Answer {
  const post = data.postsByCategory.get(idMuc)?.[0];
  const category = data.categoryById.get(idMuc);
  if (post === undefined || category === undefined) return notFound(`no document in category ${idMuc}`);
  return ok(
    fetchedRow([
      ...POST_KEYS.map(
        (key) =>
          [key, key === 'description_tin' ? documentBody(post, siteUrl) : (post[key] ?? null)] as const,
      ),
      ['id_muc', category.id_muc ?? null],
      ['name_muc', category.name_muc ?? null],
    ]),
  );
}

// The app draws these two bodies as they come, with no site address put before a picture, so they carry
// complete addresses of this service, from the request's own host as the banners do.
function documentBody(post: Row, siteUrl: string): Value {
  const body = post.description_tin ?? null;
  return body === null
    ? null
    : body.replaceAll(`<img src="${UPLOADS_PREFIX}`, `<img src="${siteUrl}${UPLOADS_PREFIX}`);
}
