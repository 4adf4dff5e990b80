/** @jest-environment <rootDir>/jest.nodeEnvironment.js */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runInThisContext } from 'node:vm';

import Ajv2020 from 'ajv/dist/2020';

import { startContentService, type ContentService } from './contentService';

import { declaredCharset } from '@/api/charset';

// The committed contract, read as a deployer would read it: the index and the answer schemas.
const DIR = path.join(__dirname, '..', 'contract', 'content-service');
interface IndexEntry {
  operation: string;
  query: string;
  schema: string;
}
const index = JSON.parse(readFileSync(path.join(DIR, 'index.json'), 'utf8')) as {
  answers: string;
  requests: IndexEntry[];
};
const ajv = new Ajv2020({ strict: true, allErrors: true });
ajv.addSchema(JSON.parse(readFileSync(path.join(DIR, index.answers), 'utf8')) as object, index.answers);

// jest-expo puts Expo's fetch, which sends nothing, in the test's global; Node's own is in the main context.
const nodeFetch = runInThisContext('fetch') as typeof fetch;

let service: ContentService;
beforeAll(async () => {
  service = await startContentService({ port: 0, host: '127.0.0.1' });
});
afterAll(() => service.close());

async function answer(query: string): Promise<{ status: number; type: string | null; body: unknown }> {
  const response = await nodeFetch(`${service.url}/api/${query}`);
  return { status: response.status, type: response.headers.get('content-type'), body: await response.json() };
}

// Identifiers taken from the sample's own answers, as the app would take them.
async function identifiers(): Promise<Record<string, string>> {
  const areas = (await answer('?c=vung-cu&m=list_app')).body as { id_vung: string; id_vung_parent: string }[];
  const parents = new Set(areas.map((area) => area.id_vung_parent));
  const posts = (await answer('?c=tin-tuc&m=list_tin_by_id_muc&id_muc=9')).body as { id_tin: string }[];
  return {
    '{area}': (areas.find((area) => !parents.has(area.id_vung)) ?? areas[0])?.id_vung ?? '',
    '{post}': posts[0]?.id_tin ?? '',
  };
}

describe('the local content service keeps to the contract', () => {
  it('answers every request of the index with status 200, UTF-8 and a body its schema accepts', async () => {
    const ids = await identifiers();
    expect(Object.values(ids).every((id) => id !== '')).toBe(true);
    const results = await Promise.all(
      index.requests.map(async (request) => {
        const query = request.query.replace(/\{area\}|\{post\}/, (placeholder) => ids[placeholder] ?? '');
        const { status, type, body } = await answer(query);
        const validate = ajv.getSchema(request.schema);
        const valid = validate?.(body) ?? 'no schema';
        return {
          operation: request.operation,
          status,
          charset: declaredCharset(type),
          valid,
          errors: validate?.errors,
        };
      }),
    );
    expect(results).toEqual(
      index.requests.map((request) => ({
        operation: request.operation,
        status: 200,
        charset: 'utf-8',
        valid: true,
        errors: null,
      })),
    );
  });

  it('answers with records, not only empty lists, where the sample has them', async () => {
    const ids = await identifiers();
    const lists = ['?c=diem-cu&m=list_by_id_vung&id_vung={area}', '?c=tin-tuc&m=list_tin_by_id_muc&id_muc=9'];
    for (const query of lists) {
      const { body } = await answer(query.replace('{area}', ids['{area}'] ?? ''));
      expect((body as unknown[]).length).toBeGreaterThan(0);
    }
  });
});
