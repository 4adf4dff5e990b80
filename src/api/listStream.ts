// Reading a list answer while it arrives: the bytes are decoded and the JSON array's elements parsed a run
// at a time as they complete, so a list of thousands is ready almost as its last byte lands instead of
// being decoded and parsed only after it. Whatever the stream cannot settle on its own (a charset other
// than UTF-8, bad bytes, a body that is not a well-formed array) is read again as one whole text, which
// then fails or succeeds exactly as it would have without the stream.
import { decodeBody, declaredCharset } from './charset';

import type { ListAnswer } from '@/model/record';

function isBlank(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

function firstNonBlank(text: string): number {
  let i = 0;
  while (i < text.length && isBlank(text.charCodeAt(i))) i++;
  return i;
}

/** The stream's text is not a well-formed JSON array; the whole text decides what that means. */
class NotAWellFormedArray extends Error {}

/**
 * Parses the text of a JSON array, fed in pieces, a run of whole elements at a time. After each piece it
 * tries the text up to the last "}," as a run of elements: that parse succeeds only where the cut falls
 * between two elements of the array (a cut inside a text leaves it unclosed, one inside a nested object
 * leaves a bracket open), so the elements are exactly those of the whole. Where such a try fails, the rest
 * is parsed in one piece at the end. Anything that is not a well-formed array throws, and the caller falls
 * back to the whole text.
 */
export class JsonArraySplitter {
  readonly elements: unknown[] = [];
  private opened = false;
  // The text after the last run parsed, beginning just after the array's "[" or a run's closing comma.
  private rest = '';
  private cut = false;
  private tryRuns = true;

  push(text: string): void {
    this.rest += text;
    if (!this.opened) {
      const i = firstNonBlank(this.rest);
      if (i === this.rest.length) return;
      if (this.rest.charCodeAt(i) !== 0x5b) throw new NotAWellFormedArray();
      this.opened = true;
      this.rest = this.rest.slice(i + 1);
    }
    if (!this.tryRuns) return;
    const end = this.rest.lastIndexOf('},');
    if (end < 0) return;
    try {
      this.take(`[${this.rest.slice(0, end + 1)}]`);
    } catch {
      // The last "}," lies inside a text or a nested value; the rest waits for the end, in one piece.
      this.tryRuns = false;
      return;
    }
    this.rest = this.rest.slice(end + 2);
    this.cut = true;
  }

  /** The parsed elements, once the whole text has been pushed. */
  end(): unknown[] {
    if (!this.opened) throw new NotAWellFormedArray();
    this.take(`[${this.rest}`);
    return this.elements;
  }

  private take(source: string): void {
    // After a run's comma another element must follow: "[1,]" is not an array.
    if (this.cut && this.rest.charCodeAt(firstNonBlank(this.rest)) === 0x5d) throw new NotAWellFormedArray();
    let values: unknown;
    try {
      values = JSON.parse(source);
    } catch {
      throw new NotAWellFormedArray();
    }
    for (const value of values as unknown[]) this.elements.push(value);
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

/** A whole body as text, decoded by the charset its Content-Type declares. */
export async function readBodyText(response: Response): Promise<string> {
  return decodeBody(new Uint8Array(await response.arrayBuffer()), response.headers.get('content-type'));
}

// While someone watches a list arrive, each piece is read a slice at a time, and the page gets the main
// thread back after every few milliseconds of reading, so what has been told can be drawn meanwhile.
const SLICE_BYTES = 64 * 1024;
const READ_BUDGET_MS = 8;

type Yielder = { yield?: () => Promise<void> };

/** Lets the page draw and handle input before the read goes on. */
function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Yielder }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel === 'function') {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

const now = () => (typeof performance === 'object' ? performance.now() : Date.now());

/**
 * A list answer's body: its elements, parsed while the body arrived where the platform streams it and the
 * body is well-formed UTF-8, otherwise the whole text, decoded by its declared charset.
 *
 * `onElements`, if given, is told the elements parsed so far (the same growing array each time) whenever
 * more of them are ready: at once for the first ones, then before each pause given to the page. It is a
 * preview only: the answer still decides, and may yet fail.
 */
export async function readListBody(
  response: Response,
  onElements?: (elements: readonly unknown[]) => void,
): Promise<ListAnswer> {
  const contentType = response.headers.get('content-type');
  const charset = declaredCharset(contentType);
  const body = response.body as ReadableStream<Uint8Array> | null | undefined;
  // A fetch without a streamed body (React Native's own) and a charset other than UTF-8 read it whole.
  if (
    body == null ||
    typeof body.getReader !== 'function' ||
    (charset !== 'utf-8' && charset !== undefined)
  ) {
    return readBodyText(response);
  }

  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  let decoder: TextDecoder | undefined = new TextDecoder('utf-8', { fatal: true });
  const splitter = new JsonArraySplitter();
  let told = 0;
  let since = now();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.length;
    if (decoder === undefined) continue;
    try {
      const slice = onElements === undefined ? value.length : SLICE_BYTES;
      for (let at = 0; at < value.length; at += slice) {
        splitter.push(decoder.decode(value.subarray(at, at + slice), { stream: true }));
        if (onElements === undefined || splitter.elements.length === told) continue;
        if (told > 0 && now() - since < READ_BUDGET_MS) continue;
        told = splitter.elements.length;
        onElements(splitter.elements);
        await yieldToPage();
        since = now();
      }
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
