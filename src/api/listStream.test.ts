/** @jest-environment <rootDir>/jest.nodeEnvironment.js */
import { runInThisContext } from 'node:vm';

import { readListBody } from './listStream';

import { pasedResPosts } from '@/model/posts/postsModel';

// Node's own classes: jest-expo puts Expo's in the test's globals.
const NodeResponse = runInThisContext('Response') as typeof Response;
const NodeReadableStream = runInThisContext('ReadableStream') as typeof ReadableStream;

const utf8 = 'application/json; charset=utf-8';

/** A response whose body arrives in pieces of `size` bytes (or whole when size is 0). */
function streamed(bytes: Uint8Array, size: number, contentType: string | null = utf8): Response {
  const body = new NodeReadableStream<Uint8Array>({
    start(controller) {
      const step = size > 0 ? size : Math.max(bytes.length, 1);
      for (let i = 0; i < bytes.length; i += step) controller.enqueue(bytes.slice(i, i + step));
      controller.close();
    },
  });
  return new NodeResponse(body, contentType === null ? {} : { headers: { 'content-type': contentType } });
}

const encode = (text: string) => new TextEncoder().encode(text);
// Every piece size from a byte at a time up to whole, so that every kind of boundary falls somewhere.
const SIZES = [1, 2, 3, 5, 7, 64, 0];

describe('a well-formed array, in pieces of any size', () => {
  const bodies: [string, string][] = [
    ['empty', '[]'],
    ['blanks everywhere', '\t \r\n[ \t{ "a" : "b" } ,\r\n { } ]\n '],
    ['brackets and braces inside texts', '[{"t":"]}{[,\\"","u":"\\\\"},{"v":"\\\\\\"]"}]'],
    ['nested arrays and objects', '[{"a":{"b":[1,{"c":"]}"}],"d":[]}},[[],[{}]]]'],
    ['"}," inside texts and nested objects', '[{"css":"a{x}, b{y},","n":{"m":{"k":1},"j":2}},{"z":"},"},{}]'],
    ['every kind of scalar', '[1,-2.5e3,true,false,null,"s",0]'],
    ['escapes, Vietnamese and a surrogate pair', '[{"title_tin":"Nguyễn \\u0110\\n\\"Bà\\" 😀"}]'],
    ['a long body text', `[{"description_tin":"${'<p>Lịch sử căn cứ</p>'.repeat(400)}"},{"id_tin":"2"}]`],
    ['byte-order marks inside texts', '[{"a":"\uFEFFx"},{"b":"y\uFEFF"}]'],
  ];
  it.each(bodies)('%s: the same elements as parsing the whole text', async (_name, text) => {
    const whole = JSON.parse(text) as unknown[];
    for (const size of SIZES) {
      const answer = await readListBody(streamed(encode(text), size));
      expect({ size, answer }).toEqual({ size, answer: { elements: whole } });
      // Watched, the answer is the same, and everything told on the way is the start of it.
      const told: unknown[][] = [];
      const watched = await readListBody(streamed(encode(text), size), (e) => told.push([...e]));
      expect({ size, watched }).toEqual({ size, watched: { elements: whole } });
      for (const elements of told) expect(whole.slice(0, elements.length)).toEqual(elements);
    }
  });

  it('a byte-order mark is dropped, as the whole-text decoder drops it', async () => {
    const bytes = new Uint8Array([0xef, 0xbb, 0xbf, ...encode('[{"a":"b"}]')]);
    expect(await readListBody(streamed(bytes, 2))).toEqual({ elements: [{ a: 'b' }] });
  });

  it('gives the list decoders the same records as the whole text', async () => {
    const text = JSON.stringify([
      { id_tin: '1', title_tin: 'Khu <b>A</b>', short_tin: null, description_tin: '<p>…</p>' },
      { id_tin: '2', img_tin: '/uploads/a.jpg' },
    ]);
    const answer = await readListBody(streamed(encode(text), 3));
    expect(typeof answer).toBe('object');
    expect(pasedResPosts(answer)).toEqual(pasedResPosts(text));
  });
});

describe('watching a list arrive', () => {
  /** A body whose pieces the test hands over one at a time. */
  function handFed() {
    let controller!: ReadableStreamDefaultController<Uint8Array>;
    const body = new NodeReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
    const response = new NodeResponse(body, { headers: { 'content-type': utf8 } });
    return {
      response,
      give: (text: string) => controller.enqueue(encode(text)),
      end: () => controller.close(),
    };
  }

  it('tells the first whole elements as soon as they are in, before the rest of the body', async () => {
    const { response, give, end } = handFed();
    let told!: (elements: unknown[]) => void;
    const first = new Promise<unknown[]>((resolve) => (told = resolve));
    const answer = readListBody(response, (elements) => told([...elements]));
    give('[{"id_tin":"1"},{"id_tin":"2"},{"id_t');
    expect(await first).toEqual([{ id_tin: '1' }, { id_tin: '2' }]);
    give('in":"3"}]');
    end();
    expect(await answer).toEqual({ elements: [{ id_tin: '1' }, { id_tin: '2' }, { id_tin: '3' }] });
  });

  it('reads a large piece a slice at a time, so its first elements are told before the whole piece is read', async () => {
    const records = Array.from({ length: 2000 }, (_, i) => ({
      id_tin: String(i),
      title_tin: 'Chuyến đi '.repeat(10),
    }));
    const text = JSON.stringify(records);
    expect(text.length).toBeGreaterThan(4 * 64 * 1024);
    const told: number[] = [];
    const answer = await readListBody(streamed(encode(text), 0), (e) => told.push(e.length));
    expect(answer).toEqual({ elements: records });
    expect(told[0]).toBeGreaterThan(0);
    expect(told[0]).toBeLessThan(records.length / 4);
  });
});

describe('what the stream cannot settle is read as the whole text', () => {
  // Each of these hands the list decoder the text itself, so it fails exactly as without the stream.
  const malformed: [string, string][] = [
    ['an object', '{"a":1}'],
    ['an empty body', ''],
    ['a trailing comma', '[{"a":1},]'],
    ['a leading comma', '[,{"a":1}]'],
    ['two commas', '[{"a":1},,{"a":2}]'],
    ['a comma, then the end, then more', '[{"a":1},]{"b":2},{"c":3}]'],
    ['a missing comma', '[{"a":1} {"a":2}]'],
    ['an unclosed array', '[{"a":1}'],
    ['an unclosed text', '[{"a":"b}]'],
    ['text after the array', '[{"a":1}] x'],
    ['a second array', '[][]'],
    ['an extra closing brace', '[{"a":1}}]'],
    ['a bad scalar', '[tru]'],
    ['a bare word', 'null'],
  ];
  it.each(malformed)('%s', async (_name, text) => {
    for (const size of SIZES) {
      const answer = await readListBody(streamed(encode(text), size));
      expect({ size, answer }).toEqual({ size, answer: text });
      // What was told on the way does not change that.
      const watched = await readListBody(streamed(encode(text), size), () => undefined);
      expect({ size, watched }).toEqual({ size, watched: text });
    }
  });

  it('bytes that are not UTF-8, with no charset declared, are read as Latin-1', async () => {
    const bytes = new Uint8Array([...encode('[{"a":"caf'), 0xe9, ...encode('"}]')]);
    expect(await readListBody(streamed(bytes, 4, 'application/json'))).toBe('[{"a":"café"}]');
  });

  it('UTF-8 bytes with no charset declared are read as they arrive, as declared UTF-8 is', async () => {
    const bytes = encode('[{"a":"Nguyễn"},{"b":"Đ"}]');
    expect(await readListBody(streamed(bytes, 4, 'application/json'))).toEqual({
      elements: [{ a: 'Nguyễn' }, { b: 'Đ' }],
    });
  });

  it('bytes that are not UTF-8 under a declared UTF-8 fail as the whole body would', async () => {
    const bytes = new Uint8Array([...encode('[{"a":"caf'), 0xe9, ...encode('"}]')]);
    await expect(readListBody(streamed(bytes, 4))).rejects.toThrow('The body is not valid utf-8');
  });

  it.each([
    ['ends inside a character', encode('[{"a":"ễ"}]').slice(0, 9)],
    ['ends with a lead byte after the array', new Uint8Array([...encode('[{"a":"b"}]'), 0xe1])],
  ])('a body that %s fails as the whole body would', async (_name, bytes) => {
    await expect(readListBody(streamed(bytes, 3))).rejects.toThrow('The body is not valid utf-8');
  });

  it('a character split between pieces is not a fault', async () => {
    // "ễ" is three bytes; one piece ends inside it.
    const bytes = encode('[{"a":"Nguyễn"}]');
    expect(await readListBody(streamed(bytes, 11))).toEqual({ elements: [{ a: 'Nguyễn' }] });
  });

  it.each([
    ['ISO-8859-1', 'application/json; charset=iso-8859-1', '[{"a":"café"}]'],
    ['US-ASCII', 'application/json; charset=us-ascii', '[{"a":"cafe"}]'],
  ])('a declared %s body is decoded whole, by its charset', async (_name, type, expected) => {
    const bytes = new Uint8Array([...expected].map((c) => c.charCodeAt(0)));
    expect(await readListBody(streamed(bytes, 3, type))).toBe(expected);
  });

  it('a body the platform does not stream is read whole', async () => {
    const unstreamed = {
      body: null,
      headers: new Headers({ 'content-type': utf8 }),
      arrayBuffer: async () => encode('[{"a":"b"}]').buffer,
    } as unknown as Response;
    expect(await readListBody(unstreamed)).toBe('[{"a":"b"}]');
  });
});
