/** @jest-environment <rootDir>/jest.nodeEnvironment.js */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import { contentFetch } from './contentFetch';

import { ContentApi } from '@/api/ContentApi';

// Expo's streaming fetch is native code; here it is Node's own fetch (the main context's global), which
// streams as it does.
const mockNodeFetch = runInThisContext('fetch') as typeof fetch;
jest.mock('expo/fetch', () => ({ fetch: (url: string) => mockNodeFetch(url) }));

const family = (i: number) => ({
  id_diem: String(i),
  name_diem: `Gia đình ${i}`,
  address_diem: 'Xã Tân Lập',
});

describe("the phones' content client", () => {
  let held: ServerResponse | undefined;
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    // The first 400 families, then nothing until the test lets the last piece go.
    response.write(`[${Array.from({ length: 400 }, (_, i) => JSON.stringify(family(i))).join(',')},`);
    held = response;
  });
  let base = '';
  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('tells the records of a list while its last piece is still on the way, and ends with the whole list', async () => {
    const api = new ContentApi(base, contentFetch);
    let firstTold: readonly unknown[] | undefined;
    let lastPieceSent = false;
    const list = api.getDiemCu('4', (records) => {
      if (!lastPieceSent) firstTold ??= records;
    });
    await new Promise<void>((resolve) => {
      const wait = setInterval(() => {
        if (firstTold === undefined) return;
        clearInterval(wait);
        resolve();
      }, 10);
    });
    expect(firstTold!.length).toBeGreaterThan(0);
    expect(firstTold!.length).toBeLessThanOrEqual(400);
    lastPieceSent = true;
    held!.end(`${JSON.stringify(family(400))}]`);
    const whole = await list;
    expect(whole).toHaveLength(401);
    expect(whole.slice(0, firstTold!.length)).toEqual(firstTold);
  });
});
