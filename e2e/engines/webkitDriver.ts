import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import {
  createServer,
  request as httpRequest,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { createServer as createNetServer, type AddressInfo, type Server as NetServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { WebKitTools } from '../../scripts/lib/engines';
import { isLoopback } from '../loopback';

import { findOne, listenInPage, readPageSeen, type Driver, type Position, type Query } from './driver';

// WebKitGTK's WebDriver is the classic, HTTP one: no events, no network interception, no location
// override. So its browser goes through a proxy here that lets loopback through (holding the app's
// scripts when asked) and refuses and records everything else. After each load, before the proxy lets
// the app's scripts through, the page's listener and the location and Maps stand-ins are put into the
// page: only the page's own markup and inline loader run unheard (Chromium and Firefox hear them). The
// Maps stand-in cannot be served for the Maps script's address, as Chromium and Firefox serve it:
// WebKitGTK speaks TLS to a proxy for https and refuses one whose certificate it does not trust
// (acceptInsecureCerts covers pages, not the proxy). So WebKit's walk leaves the script's own request,
// and the page's policy on it, to the other two.

const SCRIPTS = /\/_expo\/static\/js\/web\//;
const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';
const VIEWPORT = { width: 360, height: 800 };

/** The proxy's answers for the walk now running. */
interface Traffic {
  held?: Promise<void>;
  /** The app's scripts wait for what is put into the page after each load, too. */
  loading?: Promise<void>;
  blocked: string[];
}

export interface WebKitWorker {
  driverUrl: string;
  proxyPort: number;
  secureProxyPort: number;
  traffic: Traffic;
  miniBrowser: string;
  stop(): Promise<void>;
}

async function startProxy(traffic: Traffic) {
  const forward = async (request: IncomingMessage, response: ServerResponse) => {
    const url = request.url ?? '';
    if (!isLoopback(url)) {
      traffic.blocked.push(url);
      response.writeHead(403).end();
      return;
    }
    if (SCRIPTS.test(url)) await Promise.all([traffic.held, traffic.loading]);
    const onward = httpRequest(url, { method: request.method, headers: request.headers }, (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(response);
    });
    onward.on('error', () => response.writeHead(502).end());
    request.pipe(onward);
  };
  const proxy = createServer((request, response) => void forward(request, response));
  // https comes as TLS to the proxy itself, under the proxy's name: it is refused and recorded, though
  // not by the host it was for.
  const secure = createNetServer((socket) => {
    traffic.blocked.push('https://(a host WebKit does not name to its proxy)/');
    socket.destroy();
  });
  const listen = (server: Server | NetServer) =>
    new Promise<number>((resolve) =>
      server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
    );
  const [port, securePort] = await Promise.all([listen(proxy), listen(secure)]);
  return {
    port,
    securePort,
    close: () => {
      proxy.close();
      secure.close();
    },
  };
}

async function command<T>(base: string, method: string, pathname: string, body?: unknown): Promise<T> {
  const response = await fetch(base + pathname, {
    method,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const { value } = (await response.json()) as { value: T & { error?: string; message?: string } };
  if (!response.ok) throw new Error(`webkit: ${pathname}: ${value.error}: ${value.message}`);
  return value;
}

/** WebKitWebDriver under a virtual X server, and the proxy, for one test worker. */
export async function startWebKit(tools: WebKitTools, port: number): Promise<WebKitWorker> {
  const dir = mkdtempSync(path.join(tmpdir(), 'e2e-webkit-'));
  // MiniBrowser's toolbar would keep its window wider than a phone: GTK's styles for this process only
  // shrink it to almost nothing.
  mkdirSync(path.join(dir, 'gtk-3.0'));
  writeFileSync(
    path.join(dir, 'gtk-3.0', 'gtk.css'),
    '* { min-width: 0; min-height: 0; padding: 0; margin: 0; font-size: 1px; border-width: 0; }\n',
  );
  const traffic: Traffic = { blocked: [] };
  const proxy = await startProxy(traffic);
  // Each worker's X display searched for from a number of its own: xvfb-run's search races with another's.
  const xvfb = ['-a', '-n', String(port)];
  const driver: ChildProcess = spawn(tools.xvfbRun, [...xvfb, tools.driver, `--port=${port}`], {
    // Two device pixels to a CSS pixel, as the other engines' phone.
    env: { ...process.env, XDG_CONFIG_HOME: dir, GDK_SCALE: '2' },
    stdio: 'ignore',
    detached: true,
  });
  const driverUrl = `http://127.0.0.1:${port}`;
  const stop = async () => {
    proxy.close();
    // xvfb-run, its X server and the driver: the group the driver was started in.
    if (driver.pid && driver.exitCode === null) process.kill(-driver.pid, 'SIGTERM');
    rmSync(dir, { recursive: true, force: true });
  };
  for (const end = Date.now() + 15_000; ;) {
    try {
      const status = await command<{ ready: boolean }>(driverUrl, 'GET', '/status');
      if (status.ready) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > end || driver.exitCode !== null) {
      await stop();
      throw new Error(`WebKitWebDriver did not start on port ${port}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return {
    driverUrl,
    proxyPort: proxy.port,
    secureProxyPort: proxy.securePort,
    traffic,
    miniBrowser: tools.miniBrowser,
    stop,
  };
}

/**
 * Stands in for the browser's location service, which WebKitGTK's automation cannot set: the position,
 * or, with none, a refusal, as the other engines' sessions give when the page was not allowed it (the
 * browser's own question would stay open and take room from the page).
 */
function placeVisitor(position: Position | null): void {
  const coords = {
    ...position,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  };
  const refusal = { code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1 };
  const answer = (success: PositionCallback, failure?: PositionErrorCallback | null) =>
    void setTimeout(() =>
      position ? success({ coords, timestamp: Date.now() } as never) : failure?.(refusal as never),
    );
  const permissions = navigator.permissions;
  const query = permissions.query.bind(permissions);
  permissions.query = (descriptor) =>
    descriptor.name === 'geolocation'
      ? Promise.resolve({
          state: position ? 'granted' : 'denied',
          name: 'geolocation',
          onchange: null,
        } as unknown as PermissionStatus)
      : query(descriptor);
  navigator.geolocation.getCurrentPosition = answer;
  navigator.geolocation.watchPosition = (success, failure) => {
    answer(success, failure);
    return 1;
  };
}

/** A session of its own for each walk: a fresh MiniBrowser, nothing kept from another walk. */
export async function webkitDriver(worker: WebKitWorker): Promise<Driver> {
  const { traffic } = worker;
  traffic.blocked = [];
  traffic.held = undefined;
  traffic.loading = undefined;
  const [proxy, secureProxy] = [worker.proxyPort, worker.secureProxyPort].map((port) => `127.0.0.1:${port}`);
  const { sessionId } = await command<{ sessionId: string }>(worker.driverUrl, 'POST', '/session', {
    capabilities: {
      alwaysMatch: {
        browserName: 'MiniBrowser',
        // The driver's own waits for a load would wait for the scripts held back meanwhile: the
        // driver waits here for the new document itself.
        pageLoadStrategy: 'none',
        proxy: { proxyType: 'manual', httpProxy: proxy, sslProxy: secureProxy },
        'webkitgtk:browserOptions': { binary: worker.miniBrowser, args: ['--automation'] },
      },
    },
  });
  const session = <T>(method: string, pathname: string, body?: unknown) =>
    command<T>(worker.driverUrl, method, `/session/${sessionId}${pathname}`, body);
  // A function's text as it runs here; a transpiler that keeps names wraps them in its `__name`.
  const script = (fn: unknown, tail = '') =>
    `var __name = (f) => f; return (${String(fn)}).apply(null, arguments)${tail}`;
  const evaluate = <A, R>(fn: (arg: A) => R, arg: A) =>
    session<R>('POST', '/execute/sync', { script: script(fn), args: [arg] });
  let position: Position | null = null;
  let standIn: string | undefined;
  // Opens a document with the app's scripts held until the listener and the stand-ins are in.
  const load = async (open: () => Promise<unknown>) => {
    let listening = () => {};
    traffic.loading = new Promise<void>((resolve) => (listening = resolve));
    try {
      await open();
      await evaluate(listenInPage, null);
      await evaluate(placeVisitor, position);
      // The script as its address would bring it: the stand-in is a script of statements.
      if (standIn !== undefined) await session('POST', '/execute/sync', { script: standIn, args: [] });
    } finally {
      listening();
    }
  };
  const element = async (query: Query) => {
    const found = await session<Record<string, string> | null>('POST', '/execute/sync', {
      script: script(findOne, '.element'),
      args: [{ ...query, pick: true }],
    });
    if (!found?.[ELEMENT]) throw new Error(`webkit: no single element for ${JSON.stringify(query)}`);
    return found[ELEMENT];
  };

  // The window's frame takes some of its height, and a resize reaches the page a moment later: the
  // window grows until the page has the whole 360×800.
  let frame = { ...VIEWPORT };
  for (let tries = 0; ; tries++) {
    await session('POST', '/window/rect', frame);
    await new Promise((resolve) => setTimeout(resolve, 100));
    const [width, height] = await evaluate(() => [innerWidth, innerHeight], null);
    if (width === VIEWPORT.width && height === VIEWPORT.height) break;
    if (tries === 10) throw new Error(`webkit: the page is ${width}×${height}, not 360×800`);
    frame = {
      width: frame.width + VIEWPORT.width - width!,
      height: frame.height + VIEWPORT.height - height!,
    };
  }

  return {
    engine: 'webkit',
    goto: (url, until = 'parsed') =>
      load(async () => {
        await session('POST', '/url', { url });
        const ready = until === 'parsed' ? ['interactive', 'complete'] : ['complete'];
        for (const end = Date.now() + 15_000; Date.now() < end;) {
          const state = await evaluate(
            (address) => location.href === address && !('__engineSeen' in window) && document.readyState,
            url,
          ).catch(() => false);
          if (typeof state === 'string' && ready.includes(state)) return;
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
        throw new Error(`webkit: ${url} did not open`);
      }),
    // WebKitGTK's own Back waits for a load that a step within the page never brings; the page's
    // history.back() is the same step through the same history, the one the app listens for.
    back: async () => void (await evaluate(() => history.back(), null)),
    url: () => session<string>('GET', '/url'),
    evaluate,
    click: async (query) => void (await session('POST', `/element/${await element(query)}/click`, {})),
    async fill(query, text) {
      // Control+A, Backspace, then the text: as a visitor's keyboard does.
      const field = await element(query);
      for (const keys of ['\uE009a', '\uE003', text])
        await session('POST', `/element/${field}/value`, { text: keys });
    },
    screenshot: async () => Buffer.from(await session<string>('GET', '/screenshot'), 'base64'),
    async holdScripts() {
      let release = () => {};
      traffic.held = new Promise<void>((resolve) => (release = resolve));
      return release;
    },
    async serveMapsStandIn(body) {
      standIn = body;
    },
    async allowLocation(at) {
      position = at;
    },
    pageSeen: () => evaluate(readPageSeen, null),
    driverSeen: () => ({ pageErrors: [], blocked: [...traffic.blocked] }),
    close: async () => void (await session('DELETE', '')),
  };
}
