// Drives Debian's Chromium over the DevTools protocol with neither the Network nor the Fetch domain on:
// recording the network and intercepting requests add work for every byte of every answer, work that no
// visitor's browser does, so the figures would grow with the size of the answers they measure.
// Only a page that emulates a slow network or goes without its cache turns the Network domain on.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';

import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium';

const DEFAULT_TIMEOUT_MS = 30_000;
const POLL_MS = 20;

type Params = Record<string, unknown>;

interface Message {
  id?: number;
  method?: string;
  params?: Params;
  result?: Params;
  error?: { message: string };
  sessionId?: string;
}

interface Waiter {
  method: string;
  sessionId: string | undefined;
  accept: (params: Params) => boolean;
  resolve: (params: Params) => void;
}

/** Commands and events over Chromium's pipe: JSON messages, each ended by a NUL byte. */
class Connection {
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { method: string; resolve: (r: Params) => void; reject: (e: Error) => void }
  >();
  private waiters: Waiter[] = [];
  private chunks: Buffer[] = [];
  private closedBy: Error | undefined;

  constructor(
    private readonly commands: Writable,
    replies: Readable,
    private readonly lastWords: () => string,
  ) {
    replies.on('data', (chunk: Buffer) => this.receive(chunk));
    replies.on('close', () => this.fail(new Error(`Chromium closed its DevTools pipe${this.lastWords()}`)));
    commands.on('error', (error) => this.fail(error));
  }

  send<T = Params>(method: string, params: Params = {}, sessionId?: string): Promise<T> {
    if (this.closedBy) return Promise.reject(this.closedBy);
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { method, resolve: resolve as (r: Params) => void, reject });
      this.commands.write(JSON.stringify({ id, method, params, sessionId }) + '\0');
    });
  }

  /** The next event `method` of the session (or of the browser, without one) that `accept` takes. */
  next(
    method: string,
    sessionId: string | undefined,
    timeoutMs: number,
    accept: (params: Params) => boolean = () => true,
  ): Promise<Params> {
    return new Promise<Params>((resolve, reject) => {
      const waiter: Waiter = {
        method,
        sessionId,
        accept,
        resolve: (params) => {
          clearTimeout(timer);
          resolve(params);
        },
      };
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w !== waiter);
        reject(new Error(`no ${method} within ${timeoutMs} ms`));
      }, timeoutMs);
      this.waiters.push(waiter);
    });
  }

  private receive(chunk: Buffer): void {
    let start = 0;
    for (let end = chunk.indexOf(0); end !== -1; end = chunk.indexOf(0, start)) {
      this.chunks.push(chunk.subarray(start, end));
      this.dispatch(JSON.parse(Buffer.concat(this.chunks).toString('utf8')) as Message);
      this.chunks = [];
      start = end + 1;
    }
    if (start < chunk.length) this.chunks.push(chunk.subarray(start));
  }

  private dispatch(message: Message): void {
    if (message.id !== undefined) {
      const call = this.pending.get(message.id);
      if (!call) return;
      this.pending.delete(message.id);
      if (message.error) call.reject(new Error(`${call.method}: ${message.error.message}`));
      else call.resolve(message.result ?? {});
      return;
    }
    const params = message.params ?? {};
    const matching = this.waiters.filter(
      (w) => w.method === message.method && w.sessionId === message.sessionId && w.accept(params),
    );
    if (matching.length === 0) return;
    this.waiters = this.waiters.filter((w) => !matching.includes(w));
    for (const w of matching) w.resolve(params);
  }

  private fail(error: Error): void {
    if (this.closedBy) return;
    this.closedBy = error;
    for (const call of this.pending.values()) call.reject(error);
    this.pending.clear();
  }
}

/** An element found by its role and accessible name: aria-label, else its trimmed text. */
export interface RoleQuery {
  role: string;
  name?: string;
  /** Only inside the element with this data-testid. */
  within?: string;
  /** The last match rather than the first (the top screen's, in a stack). */
  last?: boolean;
}

// Elements that carry a role without saying so.
const IMPLICIT_ROLES: Record<string, string> = {
  button: 'button',
  heading: 'h1, h2, h3, h4, h5, h6',
  link: 'a[href]',
};

function describe({ role, name, within, last }: RoleQuery): string {
  return `${last ? 'the last ' : ''}${role}${name === undefined ? '' : ` "${name}"`}${
    within ? ` inside [data-testid="${within}"]` : ''
  }`;
}

/**
 * The page-side lookup, as text: the visible matches in document order, or with `click`, the centre of
 * the first one (from the end, for `last`) that a tap there would reach, scrolled into view and still.
 */
function lookup(query: RoleQuery, click: boolean): string {
  const implicit = IMPLICIT_ROLES[query.role];
  const roles = [
    `[role="${query.role}"]`,
    ...(implicit ? implicit.split(', ').map((s) => `${s}:not([role])`) : []),
  ].join(', ');
  const selector = query.within ? `[data-testid="${query.within}"] :is(${roles})` : roles;
  return `(async () => {
    const q = ${JSON.stringify({ ...query, selector })};
    const norm = (s) => s.replace(/\\s+/g, ' ').trim();
    const named = (el) => q.name === undefined || norm(el.getAttribute('aria-label') || el.innerText || '') === norm(q.name);
    const found = [...document.querySelectorAll(q.selector)].filter((el) => named(el) && el.getClientRects().length > 0);
    if (!${click} || found.length === 0) return { visible: found.length };
    if (q.last) found.reverse();
    for (const el of found) {
      const box = el.getBoundingClientRect();
      if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth)
        el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      const before = el.getBoundingClientRect();
      await new Promise((r) => requestAnimationFrame(() => r()));
      const rect = el.getBoundingClientRect();
      if (rect.x !== before.x || rect.y !== before.y || rect.width !== before.width || rect.height !== before.height)
        return { visible: found.length, moving: true };
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      const hit = document.elementFromPoint(x, y);
      if (hit && el.contains(hit)) return { visible: found.length, x, y };
    }
    return { visible: found.length, covered: true };
  })()`;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class Page {
  constructor(
    private readonly connection: Connection,
    private readonly sessionId: string,
    private readonly targetId: string,
    private readonly contextId: string,
  ) {}

  private send<T = Params>(method: string, params: Params = {}): Promise<T> {
    return this.connection.send<T>(method, params, this.sessionId);
  }

  /** Navigates and waits for the new document's load event. */
  async goto(url: string, timeoutMs = DEFAULT_TIMEOUT_MS): Promise<void> {
    // Matched by loader, so that a late load of the blank page the target opened with does not count.
    let loaderId: unknown;
    const loaded = this.connection.next(
      'Page.lifecycleEvent',
      this.sessionId,
      timeoutMs,
      (event) => event.name === 'load' && event.loaderId === loaderId,
    );
    const navigation = await this.send<{ loaderId?: string; errorText?: string }>('Page.navigate', { url });
    if (navigation.errorText) throw new Error(`could not open ${url}: ${navigation.errorText}`);
    loaderId = navigation.loaderId;
    await loaded;
  }

  /** The value of an expression in the page; a promise is awaited. */
  async evaluate<T>(expression: string): Promise<T> {
    const { result, exceptionDetails } = await this.send<{
      result: { value?: unknown; unserializableValue?: string };
      exceptionDetails?: { text: string; exception?: { description?: string } };
    }>('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true });
    if (exceptionDetails) {
      throw new Error(
        `in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}\n  evaluating: ${expression.slice(0, 200)}`,
      );
    }
    // NaN, the infinities and -0 have no JSON; a timing that went wrong must still read as a number.
    if (result.unserializableValue !== undefined) return Number(result.unserializableValue) as T;
    return result.value as T;
  }

  /** Polls until the expression is truthy. */
  async waitFor(predicate: string, timeoutMs = DEFAULT_TIMEOUT_MS, what = predicate): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (!(await this.evaluate<boolean>(`!!(${predicate})`))) {
      if (Date.now() > deadline) throw new Error(`still not true after ${timeoutMs} ms: ${what}`);
      await sleep(POLL_MS);
    }
  }

  /** Waits until the `nth` element matching a CSS selector exists and is visible. */
  waitForVisible(selector: string, { nth = 0, timeoutMs = DEFAULT_TIMEOUT_MS } = {}): Promise<void> {
    return this.waitFor(
      `document.querySelectorAll(${JSON.stringify(selector)})[${nth}]?.getClientRects().length > 0`,
      timeoutMs,
      `element ${nth} of ${selector} visible`,
    );
  }

  /** Waits until `atLeast` elements of this role and name are visible. */
  async waitForRole(query: RoleQuery, { atLeast = 1, timeoutMs = DEFAULT_TIMEOUT_MS } = {}): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while ((await this.evaluate<{ visible: number }>(lookup(query, false))).visible < atLeast) {
      if (Date.now() > deadline) {
        throw new Error(`fewer than ${atLeast} visible ${describe(query)} after ${timeoutMs} ms`);
      }
      await sleep(POLL_MS);
    }
  }

  /** Waits until no element carries this data-testid. */
  waitForGone(testID: string, timeoutMs = DEFAULT_TIMEOUT_MS): Promise<void> {
    return this.waitFor(
      `!document.querySelector('[data-testid="${testID}"]')`,
      timeoutMs,
      `[data-testid="${testID}"] gone`,
    );
  }

  /** Clicks the centre of the element with the mouse, once it is visible, still and not covered. */
  async click(query: RoleQuery, timeoutMs = DEFAULT_TIMEOUT_MS): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const at = await this.evaluate<{ visible: number; x?: number; y?: number; covered?: boolean }>(
        lookup(query, true),
      );
      if (at.x !== undefined && at.y !== undefined) {
        const mouse = { x: at.x, y: at.y, button: 'left', clickCount: 1 };
        await this.send('Input.dispatchMouseEvent', { ...mouse, type: 'mouseMoved', button: 'none' });
        await this.send('Input.dispatchMouseEvent', { ...mouse, type: 'mousePressed' });
        await this.send('Input.dispatchMouseEvent', { ...mouse, type: 'mouseReleased' });
        return;
      }
      if (Date.now() > deadline) {
        const why =
          at.visible === 0 ? 'none is visible' : at.covered ? 'every one is covered' : 'it keeps moving';
        throw new Error(`could not click ${describe(query)} within ${timeoutMs} ms: ${why}`);
      }
      await sleep(POLL_MS);
    }
  }

  async close(): Promise<void> {
    await this.connection.send('Target.closeTarget', { targetId: this.targetId });
    await this.connection.send('Target.disposeBrowserContext', { browserContextId: this.contextId });
  }
}

/** A network as DevTools applies it: the latency is added to every request, the rates cap each way. */
export interface NetworkConditions {
  latencyMs: number;
  downloadBytesPerSecond: number;
  uploadBytesPerSecond: number;
}

export interface PageOptions {
  /** Run in every new document before its own scripts. */
  initScripts?: readonly string[];
  /** Turns the Network domain on, which the figures of the other benches must not pay for. */
  network?: NetworkConditions;
  /** Also turns the Network domain on. */
  disableCache?: boolean;
  /** How many times slower than this machine the page's main thread runs. */
  cpuSlowdown?: number;
}

export interface Browser {
  /** A page in a fresh browser context (its own storage and cache), laid out as a phone. */
  newPage(options?: PageOptions): Promise<Page>;
  close(): Promise<void>;
}

/** Starts headless Chromium with a throw-away profile; only loopback addresses resolve. */
export async function launchChromium(): Promise<Browser> {
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-chromium-'));
  const child: ChildProcess = spawn(
    findChromium(),
    [
      '--headless=new',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      '--no-startup-window',
      // Run as root here, where Chromium starts only without its sandbox.
      '--no-sandbox',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
      ...CHROMIUM_ARGS,
    ],
    { stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'] },
  );
  let stderr = '';
  child.on('error', (error) => (stderr += String(error)));
  child.stderr!.on('data', (chunk: Buffer) => (stderr = (stderr + chunk.toString()).slice(-2000)));
  const exited = new Promise<void>((resolve) => {
    child.once('exit', () => resolve());
    child.once('error', () => resolve());
  });
  const connection = new Connection(child.stdio[3] as Writable, child.stdio[4] as Readable, () =>
    stderr ? `; it said:\n${stderr}` : '',
  );

  const close = async () => {
    await connection.send('Browser.close').catch(() => undefined);
    const gone = await Promise.race([exited.then(() => true), sleep(5_000).then(() => false)]);
    if (!gone) {
      child.kill('SIGKILL');
      await exited;
    }
    rmSync(profile, { recursive: true, force: true });
  };

  try {
    await connection.send('Browser.getVersion');
  } catch (error) {
    await close();
    throw error;
  }

  return {
    close,
    async newPage({ initScripts = [], network, disableCache = false, cpuSlowdown }: PageOptions = {}) {
      const { browserContextId } = await connection.send<{ browserContextId: string }>(
        'Target.createBrowserContext',
      );
      const { targetId } = await connection.send<{ targetId: string }>('Target.createTarget', {
        url: 'about:blank',
        browserContextId,
      });
      const { sessionId } = await connection.send<{ sessionId: string }>('Target.attachToTarget', {
        targetId,
        flatten: true,
      });
      const send = (method: string, params: Params = {}) => connection.send(method, params, sessionId);
      await send('Emulation.setDeviceMetricsOverride', {
        width: 360,
        height: 800,
        deviceScaleFactor: 2,
        mobile: true,
      });
      await send('Emulation.setTouchEmulationEnabled', { enabled: true });
      await send('Page.enable');
      await send('Page.setLifecycleEventsEnabled', { enabled: true });
      for (const source of initScripts) await send('Page.addScriptToEvaluateOnNewDocument', { source });
      if (network || disableCache) {
        // Without the domain on, Chromium adds the latency but lets the bodies through at full speed.
        // It keeps none of them; a page on a slow network has time to spare for the events.
        await send('Network.enable', { maxTotalBufferSize: 0, maxResourceBufferSize: 0 });
      }
      if (disableCache) await send('Network.setCacheDisabled', { cacheDisabled: true });
      if (network) {
        await send('Network.emulateNetworkConditions', {
          offline: false,
          latency: network.latencyMs,
          downloadThroughput: network.downloadBytesPerSecond,
          uploadThroughput: network.uploadBytesPerSecond,
        });
      }
      if (cpuSlowdown !== undefined) await send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      return new Page(connection, sessionId, targetId, browserContextId);
    },
  };
}
