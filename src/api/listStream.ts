// Reading a list answer while it arrives: the bytes are decoded and each element of the JSON array is
// parsed as soon as it is complete, so a list of thousands is ready almost as its last byte lands instead
// of being decoded and parsed only after it. Whatever the stream cannot settle on its own (a charset other
// than UTF-8, bad bytes, a body that is not a well-formed array) is read again as one whole text, which
// then fails or succeeds exactly as it would have without the stream.
import { decodeBody, declaredCharset } from './charset';

import type { ListAnswer } from '@/model/record';

const OPEN_ARRAY = 0x5b; // [
const CLOSE_ARRAY = 0x5d; // ]
const OPEN_OBJECT = 0x7b; // {
const CLOSE_OBJECT = 0x7d; // }
const QUOTE = 0x22; // "
const COMMA = 0x2c;

function isBlank(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

/** The stream's text is not a well-formed JSON array; the whole text decides what that means. */
class NotAWellFormedArray extends Error {}

type Place = 'before-array' | 'before-element' | 'after-element' | 'element' | 'after-array';

/**
 * Splits the text of a JSON array, fed in pieces, into its elements and parses each one. Only what JSON
 * allows is accepted; anything else throws, and the caller falls back to the whole text.
 */
export class JsonArraySplitter {
  readonly elements: unknown[] = [];
  private place: Place = 'before-array';
  private afterComma = false;
  // The element being read: its text so far, nesting depth and whether the end is inside a string.
  private partial = '';
  private depth = 0;
  private inString = false;
  private escaped = false;
  // A number, true, false or null: ended by a comma, a bracket or a blank, not by a closing brace.
  private scalar = false;
  // The next backslash of the text being pushed, looked up only once the scan has passed the last one.
  private pushes = 0;
  private backslashPush = -1;
  private backslashAt = -1;

  push(text: string): void {
    this.pushes++;
    let i = 0;
    const n = text.length;
    while (i < n) {
      if (this.place === 'element') {
        i = this.readElement(text, i);
        continue;
      }
      const code = text.charCodeAt(i);
      if (isBlank(code)) {
        i++;
        continue;
      }
      switch (this.place) {
        case 'before-array':
          if (code !== OPEN_ARRAY) throw new NotAWellFormedArray();
          this.place = 'before-element';
          i++;
          break;
        case 'before-element':
          if (code === CLOSE_ARRAY && !this.afterComma) {
            this.place = 'after-array';
            i++;
          } else if (code === COMMA || code === CLOSE_ARRAY) {
            throw new NotAWellFormedArray();
          } else {
            this.startElement(code);
          }
          break;
        case 'after-element':
          if (code === COMMA) {
            this.place = 'before-element';
            this.afterComma = true;
          } else if (code === CLOSE_ARRAY) {
            this.place = 'after-array';
          } else {
            throw new NotAWellFormedArray();
          }
          i++;
          break;
        case 'after-array':
          throw new NotAWellFormedArray();
      }
    }
  }

  /** The parsed elements, once the whole text has been pushed. */
  end(): unknown[] {
    if (this.place !== 'after-array') throw new NotAWellFormedArray();
    return this.elements;
  }

  private startElement(code: number): void {
    this.place = 'element';
    this.partial = '';
    this.depth = 0;
    this.inString = false;
    this.escaped = false;
    this.scalar = code !== OPEN_ARRAY && code !== OPEN_OBJECT && code !== QUOTE;
  }

  // Reads from `start` to the end of the element or of the text; returns where it stopped.
  private readElement(text: string, start: number): number {
    let i = start;
    const n = text.length;
    while (i < n) {
      if (this.inString) {
        if (this.escaped) {
          this.escaped = false;
          i++;
          continue;
        }
        // A string's content ends at its closing quote or stops at an escape; both are found by the
        // platform's own search, which is much faster than a loop over every character.
        const quote = text.indexOf('"', i);
        const backslash = this.nextBackslash(text, i);
        if (quote < 0 && backslash < 0) {
          i = n;
          break;
        }
        if (backslash >= 0 && (quote < 0 || backslash < quote)) {
          this.escaped = true;
          i = backslash + 1;
        } else {
          i = quote + 1;
          this.inString = false;
          if (this.depth === 0) return this.finishElement(text.slice(start, i), i);
        }
        continue;
      }
      const code = text.charCodeAt(i);
      if (this.scalar) {
        if (code === COMMA || code === CLOSE_ARRAY || isBlank(code)) {
          return this.finishElement(text.slice(start, i), i);
        }
        i++;
        continue;
      }
      i++;
      if (code === QUOTE) {
        this.inString = true;
      } else if (code === OPEN_ARRAY || code === OPEN_OBJECT) {
        this.depth++;
      } else if (code === CLOSE_ARRAY || code === CLOSE_OBJECT) {
        this.depth--;
        if (this.depth === 0) return this.finishElement(text.slice(start, i), i);
      }
    }
    this.partial += text.slice(start, n);
    return n;
  }

  private nextBackslash(text: string, from: number): number {
    if (this.backslashPush !== this.pushes || (this.backslashAt >= 0 && this.backslashAt < from)) {
      this.backslashPush = this.pushes;
      this.backslashAt = text.indexOf('\\', from);
    }
    return this.backslashAt;
  }

  private finishElement(tail: string, next = 0): number {
    const source = this.partial + tail;
    this.partial = '';
    // Any fault in the element (a bad number, an unbalanced bracket) surfaces here.
    try {
      this.elements.push(JSON.parse(source));
    } catch {
      throw new NotAWellFormedArray();
    }
    this.place = 'after-element';
    this.afterComma = false;
    return next;
  }
}

function joinChunks(chunks: readonly Uint8Array[], length: number): Uint8Array {
  if (chunks.length === 1) return chunks[0] as Uint8Array;
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/**
 * A list answer's body: its elements, parsed while the body arrived where the platform streams it and the
 * body is well-formed UTF-8, otherwise the whole text, decoded by its declared charset.
 */
export async function readListBody(response: Response): Promise<ListAnswer> {
  const contentType = response.headers.get('content-type');
  const charset = declaredCharset(contentType);
  const body = response.body as ReadableStream<Uint8Array> | null | undefined;
  // React Native's fetch has no streamed body; its answer is read whole.
  if (
    body == null ||
    typeof body.getReader !== 'function' ||
    (charset !== 'utf-8' && charset !== undefined)
  ) {
    return decodeBody(new Uint8Array(await response.arrayBuffer()), contentType);
  }

  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  let decoder: TextDecoder | undefined = new TextDecoder('utf-8', { fatal: true });
  const splitter = new JsonArraySplitter();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.length;
    if (decoder === undefined) continue;
    try {
      splitter.push(decoder.decode(value, { stream: true }));
    } catch {
      // Not UTF-8 or not a well-formed array: the rest is only collected.
      decoder = undefined;
    }
  }
  if (decoder !== undefined) {
    try {
      splitter.push(decoder.decode());
      return { elements: splitter.end() };
    } catch {
      // read whole below
    }
  }
  return decodeBody(joinChunks(chunks, length), contentType);
}
