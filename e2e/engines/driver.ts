// What a walk needs of a browser, whichever engine runs it: Chromium through Playwright, Firefox through
// puppeteer-core over WebDriver BiDi, WebKit through WebKitGTK's WebDriver. Each engine's driver gives the
// few things only it can do (open, click, type, evaluate, a picture, the network's stand-ins); the walks
// use `Walker`, which finds what a visitor sees the same way in every engine, by the `findOne` below run
// in the page.

export type EngineName = 'chromium' | 'webkit' | 'firefox';
/** The engines the core walks alone run in, each a project of the browser tests. */
export type OtherEngine = Exclude<EngineName, 'chromium'>;

/** What to find: by role and accessible name, by its own text, by test id or by a CSS selector. */
export interface Query {
  role?: 'button' | 'tab' | 'link' | 'heading' | 'textbox' | 'img';
  name?: string;
  text?: string;
  testId?: string;
  css?: string;
}

/** What the page itself saw, by `listenInPage`: its errors, its policy's refusals, its debug log. */
export interface PageSeen {
  pageErrors: string[];
  refused: string[];
  log: string[];
}

/** What the driver saw over the whole session: the page's errors, requests that would leave the machine. */
export interface DriverSeen {
  pageErrors: string[];
  blocked: string[];
}

export interface Position {
  latitude: number;
  longitude: number;
}

export interface Driver {
  readonly engine: EngineName;
  /**
   * Opens an address and waits until its document is parsed (DOMContentLoaded), not for its scripts; or,
   * `loaded`, for its load event (a picture's document may tell of nothing else).
   */
  goto(url: string, until?: 'parsed' | 'loaded'): Promise<void>;
  back(): Promise<void>;
  url(): Promise<string>;
  /** Runs a self-contained function in the page (it is sent as text) and hands back its JSON result. */
  evaluate<A, R>(fn: (arg: A) => R, arg: A): Promise<R>;
  /** Clicks, by the engine's own input, the one element `findOne` picks for the query. */
  click(query: Query): Promise<void>;
  /** Replaces the text of the field `findOne` picks, by the engine's own keyboard. */
  fill(query: Query, text: string): Promise<void>;
  screenshot(): Promise<Buffer>;
  /** From now on the app's scripts wait, until the returned function is called. */
  holdScripts(): Promise<() => void>;
  /** From now on the Maps JavaScript API's address gets the stand-in script. */
  serveMapsStandIn(body: string): Promise<void>;
  /** The page may have the visitor's position, and it is this one. */
  allowLocation(position: Position): Promise<void>;
  /** What `listenInPage` saw in the current document; it runs before the page's scripts where the engine allows. */
  pageSeen(): Promise<PageSeen>;
  driverSeen(): DriverSeen;
  close(): Promise<void>;
}

export interface Found {
  count: number;
  element: Element | null;
  /** The one element's place on the page, its value if it is a field, and its attribute `read` if asked for. */
  box: number[] | null;
  value: string | null;
  attribute: string | null;
  summary: string[];
}

/**
 * Run in the page: the elements a visitor sees that match the query (laid out, not hidden from
 * assistive technology). Self-contained, as it is sent to the page as text.
 */
export function findOne(query: Query & { read?: string; pick?: boolean }): Found {
  const normal = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const roleOf = (el: Element): string | null => {
    const explicit = el.getAttribute('role');
    if (explicit) return explicit;
    const tag = el.tagName.toLowerCase();
    if (tag === 'button') return 'button';
    if (tag === 'a' && el.hasAttribute('href')) return 'link';
    if (/^h[1-6]$/.test(tag)) return 'heading';
    if (tag === 'textarea') return 'textbox';
    if (tag === 'input') {
      const type = (el.getAttribute('type') ?? 'text').toLowerCase();
      return ['text', 'email', 'password', 'search', 'tel', 'url'].includes(type) ? 'textbox' : null;
    }
    if (tag === 'img' && el.getAttribute('alt')) return 'img';
    return null;
  };
  const nameOf = (el: Element): string => {
    const label = el.getAttribute('aria-label');
    if (label) return normal(label);
    const by = el.getAttribute('aria-labelledby');
    if (by)
      return normal(
        by
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent)
          .join(' '),
      );
    if (el.tagName === 'IMG') return normal(el.getAttribute('alt'));
    if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') return normal(el.getAttribute('placeholder'));
    return normal(el.textContent);
  };
  const seen = (el: Element): boolean => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (getComputedStyle(el).visibility === 'hidden') return false;
    for (let at: Element | null = el; at; at = at.parentElement) {
      if (at.getAttribute('aria-hidden') === 'true') return false;
      if (Number(getComputedStyle(at).opacity) === 0) return false;
    }
    return true;
  };
  let all: Element[];
  if (query.css) all = [...document.querySelectorAll(query.css)];
  else if (query.testId) all = [...document.querySelectorAll(`[data-testid="${query.testId}"]`)];
  else all = [...document.querySelectorAll('body *')];
  const matches = all.filter(
    (el) =>
      (!query.role || roleOf(el) === query.role) &&
      (query.name === undefined || nameOf(el) === query.name) &&
      (query.text === undefined ||
        (normal((el as HTMLElement).innerText) === query.text &&
          ![...el.children].some((child) => normal((child as HTMLElement).innerText) === query.text))) &&
      seen(el),
  );
  const element = matches.length === 1 ? matches[0]! : null;
  return {
    count: matches.length,
    // An element in a result only for a driver that clicks it: others want plain data back.
    element: query.pick ? element : null,
    box: element && (({ x, y, width, height }) => [x, y, width, height])(element.getBoundingClientRect()),
    value: element && 'value' in element ? String(element.value) : null,
    attribute: element && query.read ? element.getAttribute(query.read) : null,
    summary: matches.slice(0, 5).map((el) => `${el.tagName.toLowerCase()} "${nameOf(el).slice(0, 60)}"`),
  };
}

export const describeQuery = (query: Query): string =>
  Object.entries(query)
    .map(([key, value]) => `${key}=${JSON.stringify(value)}`)
    .join(' ');

/**
 * Run in the page: a listener for the page's errors, its policy's refusals and its debug log, the same in
 * every engine. It hears what happens from the moment it runs: before the page's own scripts in Chromium
 * and Firefox, before the app's in WebKit (webkitDriver.ts), whose Reporting API keeps no earlier refusal.
 */
export function listenInPage(): void {
  const w = window as unknown as { __engineSeen?: PageSeen };
  if (w.__engineSeen) return;
  const seen: PageSeen = (w.__engineSeen = { pageErrors: [], refused: [], log: [] });
  window.addEventListener('error', (event) => seen.pageErrors.push(String(event.error ?? event.message)));
  window.addEventListener('unhandledrejection', (event) => seen.pageErrors.push(String(event.reason)));
  document.addEventListener('securitypolicyviolation', (event) =>
    seen.refused.push(`${event.effectiveDirective} ${event.blockedURI}`),
  );
  const log = console.log.bind(console);
  console.log = (...args: unknown[]) => {
    seen.log.push(args.map(String).join(' '));
    log(...args);
  };
}

/** Run in the page: what `listenInPage` has seen there so far. */
export function readPageSeen(): PageSeen {
  const seen = (window as unknown as { __engineSeen?: PageSeen }).__engineSeen;
  return seen ?? { pageErrors: [], refused: [], log: [] };
}
