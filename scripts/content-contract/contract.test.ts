/** @jest-environment <rootDir>/jest.nodeEnvironment.js */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import Ajv2020 from 'ajv/dist/2020';

import { CONTRACT_DIR, INDEX_FILE, SCHEMA_FILE, contractFiles } from './contract';

import { CONTENT_REQUESTS, type RequestName } from '@/api/contentRequests';

const committed = (name: string): string => readFileSync(path.join(CONTRACT_DIR, name), 'utf8');

function answerValidator() {
  const ajv = new Ajv2020({ strict: true, allErrors: false });
  ajv.addSchema(JSON.parse(committed(SCHEMA_FILE)) as object, SCHEMA_FILE);
  return (name: string) => {
    const validate = ajv.getSchema(`${SCHEMA_FILE}#/$defs/${name}`);
    if (validate === undefined) throw new Error(`no schema for ${name}`);
    return validate;
  };
}

describe('the committed contract', () => {
  it.each([INDEX_FILE, SCHEMA_FILE])(
    '%s is what the client code makes (npm run content-contract)',
    (name) => {
      expect(committed(name)).toBe(contractFiles()[name]);
    },
  );

  it('lists the ten requests with the queries the client sends', () => {
    const index = JSON.parse(committed(INDEX_FILE)) as { requests: { operation: string; query: string }[] };
    expect(index.requests.map((r) => [r.operation, r.query])).toEqual([
      ['getPostHighlights', '?c=tin-tuc&m=list_tin_by_id_muc&id_muc=9'],
      ['getGiaDinhLietSi', '?c=tin-tuc&m=list_tin_by_id_muc&id_muc=10'],
      ['getMainBase', '?c=tin-tuc&m=list_tin_by_id_muc&id_muc=11'],
      ['getPostsLienQuan', '?c=tin-tuc&m=list_by_id_vung_id_muc&id_vung={area}&id_muc=2'],
      ['getPostsHoatDong', '?c=tin-tuc&m=list_by_id_vung_id_muc&id_vung={area}&id_muc=3'],
      ['getDiemCu', '?c=diem-cu&m=list_by_id_vung&id_vung={area}'],
      ['fetchPostsDetail', '?c=tin-tuc&m=tin_id_tin&id_tin={post}'],
      ['fetchGuide', '?c=tin-tuc&m=tin_hdsd'],
      ['fetchIntroduce', '?c=tin-tuc&m=tin_gioi_thieu'],
      ['getVungCu', '?c=vung-cu&m=list_app'],
    ]);
  });
});

// The schemas and the app's decoders must agree on every answer: what one refuses, the other refuses.
describe('the answer schemas and the decoders agree', () => {
  const schemaOf = answerValidator();
  const decodes = (name: RequestName, body: unknown): boolean => {
    const request = CONTENT_REQUESTS[name];
    try {
      if (request.answer === 'list') request.decodeList(JSON.stringify(body));
      else request.record.decode(body);
      return true;
    } catch {
      return false;
    }
  };

  it.each<[string, RequestName, unknown, boolean]>([
    ['an empty list', 'getVungCu', [], true],
    [
      'texts, nulls and missing keys',
      'getVungCu',
      [{ id_vung: '3', name_vung: 'Tây Ninh', img_vung: null }],
      true,
    ],
    ['an extra key of any type', 'getDiemCu', [{ id_diem: '1', so_lieu: 42 }], true],
    ['a number under a read key', 'getPostHighlights', [{ id_tin: '1' }, { id_tin: 2 }], false],
    ['a number under a key read only to be tested', 'getMainBase', [{ noibat_vung: 1 }], false],
    ['a boolean in a post list', 'getPostsLienQuan', [{ short_tin: true }], false],
    ['null as an element', 'getPostsHoatDong', [{}, null], false],
    ['an object where a list belongs', 'getDiemCu', { data: [] }, false],
    ['one document', 'fetchGuide', { '0': '6', name_muc: 'Hướng dẫn', description_tin: '<p>…</p>' }, true],
    ['a number under a positional key', 'fetchPostsDetail', { '7': 7, title_tin: 'Tin' }, false],
    ['a list where one record belongs', 'fetchIntroduce', [{}], false],
  ])('%s', (_, name, body, valid) => {
    expect(schemaOf(name)(body)).toBe(valid);
    expect(decodes(name, body)).toBe(valid);
  });
});
