// Every request of the checker goes through here: GET only, a time limit per request (its redirects and
// its body included), a cap on the number of requests, and a cap on the bytes of one body.

export interface Limits {
  readonly timeoutMs: number;
  readonly maxRequests: number;
  readonly maxBodyBytes: number;
  readonly maxRedirects: number;
}

export const DEFAULT_LIMITS: Limits = {
  timeoutMs: 10_000,
  maxRequests: 40,
  maxBodyBytes: 64 * 1024 * 1024,
  maxRedirects: 5,
};

/** A request that got no usable answer; the message is the checker's line for it. */
export class NoAnswer extends Error {
  constructor(
    message: string,
    /** What had arrived before the answer broke off, if anything. */
    readonly started?: { readonly status: number; readonly contentType: string | null },
  ) {
    super(message);
  }
}

/** What one request brought back: its last answer's status and type, and the body of a 200. */
export interface Exchange {
  readonly url: string;
  readonly status: number;
  readonly contentType: string | null;
  readonly headers: Headers;
  /** Read only for status 200, as the app reads no other body. */
  readonly body: Uint8Array<ArrayBuffer> | undefined;
}

const seconds = (ms: number): string => `${Number((ms / 1000).toFixed(1))} s`;

function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = error.cause instanceof Error ? ` (${error.cause.message})` : '';
  return `${error.message}${cause}`;
}

export class BoundedClient {
  private sent = 0;

  constructor(
    readonly limits: Limits,
    private readonly fetchFn: typeof fetch = fetch,
  ) {}

  get requestsSent(): number {
    return this.sent;
  }

  /** One GET, redirects followed as the platform client would, each hop counted against the cap. */
  async get(url: string, readBody: boolean): Promise<Exchange> {
    const { timeoutMs } = this.limits;
    const signal = AbortSignal.timeout(timeoutMs);
    const timedOut = (): NoAnswer => new NoAnswer(`no answer within ${seconds(timeoutMs)}`);
    let address = url;
    for (let hop = 0; ; hop++) {
      if (this.sent >= this.limits.maxRequests) {
        throw new NoAnswer(`not sent: the checker's cap of ${this.limits.maxRequests} requests is reached`);
      }
      this.sent++;
      let response: Response;
      try {
        response = await this.fetchFn(address, { method: 'GET', redirect: 'manual', signal });
      } catch (error) {
        if (signal.aborted) throw timedOut();
        throw new NoAnswer(`no answer: ${describe(error)}`);
      }
      const location = response.headers.get('location');
      if (response.status >= 300 && response.status < 400 && location !== null) {
        await response.body?.cancel();
        if (hop >= this.limits.maxRedirects) {
          throw new NoAnswer(`more than ${this.limits.maxRedirects} redirects, the last to ${location}`);
        }
        address = new URL(location, address).href;
        continue;
      }
      const exchange = {
        url: address,
        status: response.status,
        contentType: response.headers.get('content-type'),
        headers: response.headers,
      };
      if (!readBody || response.status !== 200) {
        await response.body?.cancel().catch(() => undefined);
        return { ...exchange, body: undefined };
      }
      try {
        return { ...exchange, body: await this.readBody(response, signal, timedOut) };
      } catch (error) {
        throw error instanceof NoAnswer ? new NoAnswer(error.message, exchange) : error;
      }
    }
  }

  private async readBody(
    response: Response,
    signal: AbortSignal,
    timedOut: () => NoAnswer,
  ): Promise<Uint8Array<ArrayBuffer>> {
    const chunks: Uint8Array[] = [];
    let length = 0;
    const reader = response.body?.getReader();
    if (reader === undefined) return new Uint8Array();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        length += value.length;
        if (length > this.limits.maxBodyBytes) {
          await reader.cancel();
          throw new NoAnswer(`the body is longer than the checker reads (${this.limits.maxBodyBytes} bytes)`);
        }
      }
    } catch (error) {
      if (error instanceof NoAnswer) throw error;
      if (signal.aborted) throw timedOut();
      throw new NoAnswer(`the body was cut off after ${length} bytes: ${describe(error)}`);
    }
    const bytes = new Uint8Array(length);
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.length;
    }
    return bytes;
  }
}

/**
 * A fetch for the app's own client, over the bounded one: it hands the client the answer it would have
 * got, and keeps the exchange for the checker's line.
 */
export function recordingFetch(client: BoundedClient, kept: { exchange?: Exchange }): typeof fetch {
  return async (input) => {
    const exchange = await client.get(String(input), true);
    kept.exchange = exchange;
    return new Response(exchange.body ?? null, { status: exchange.status, headers: exchange.headers });
  };
}
