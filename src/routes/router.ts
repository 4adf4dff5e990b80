// Addresses both ways, from the one table of them (routes.ts): a screen's route to the path the address
// bar shows, a path to the stack a visitor would have on it (Home below) or to the answer that it names
// nothing, and each pattern as a RegExp for the page's loader, which runs before any of this code. The
// plain start's address is told apart before any of this (src/common/start/start.ts).
import {
  SCREEN_ADDRESSES,
  START_ADDRESS,
  type Address,
  type OpenedStack,
  type ScreenName,
  type StackRoute,
} from './routes';

type Params = Record<string, unknown> | undefined;
type AnyAddress = Address<Params>;

const addressesOf = (name: ScreenName): readonly AnyAddress[] =>
  SCREEN_ADDRESSES[name].at as readonly AnyAddress[];

const names = Object.keys(SCREEN_ADDRESSES) as ScreenName[];

const fits = (address: AnyAddress, params: Params) =>
  Object.entries(address.given ?? {}).every(([key, value]) => params?.[key] === value);

/** The path of one screen; a first screen's is the plain start's. */
export function pathOf({ name, params }: StackRoute): string {
  if (name === 'NotFoundPage') return params.address;
  const addresses = addressesOf(name);
  const address = addresses.find((a) => fits(a, params)) ?? addresses[0];
  if (!address) return START_ADDRESS;
  return address.path.replace(/:(\w+)/g, (_segment, key: string) => {
    const value = (params as Params)?.[key];
    // An unset identifier leaves its segment empty: such a path names nothing, as it should.
    return value === undefined ? '' : encodeURIComponent(String(value));
  });
}

/** The screens below one and itself, Home first. */
export function stackUnder(top: StackRoute): OpenedStack {
  const routes: StackRoute[] = [top];
  for (;;) {
    const below = (SCREEN_ADDRESSES[routes[0]!.name] as { under?: (p: Params) => StackRoute }).under;
    if (!below) break;
    routes.unshift(below(routes[0]!.params as Params));
  }
  return { index: routes.length - 1, routes };
}

/** What an address opens; the plain start's is told apart before. */
export type Opening =
  | { type: 'screen'; stack: OpenedStack }
  /** The not-found screen, with why the address names nothing, for the debug log. */
  | { type: 'notFound'; stack: OpenedStack; reason: string };

type Match = { params: Record<string, string> } | { malformed: string } | undefined;

function match(pattern: string, segments: readonly string[]): Match {
  const wanted = pattern.split('/').slice(1);
  if (wanted.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (const [i, part] of wanted.entries()) {
    const segment = segments[i]!;
    if (!part.startsWith(':')) {
      if (part !== segment) return undefined;
      continue;
    }
    if (segment === '') return { malformed: `thiếu ${part.slice(1)}` };
    try {
      params[part.slice(1)] = decodeURIComponent(segment);
    } catch {
      return { malformed: `${part.slice(1)} không đọc được: ${segment}` };
    }
  }
  return { params };
}

/** What an address opens: its screen with the ones a visitor has below it, or not found. */
export function openAddress(path: string): Opening {
  const notFound = (reason: string): Opening => ({
    type: 'notFound',
    stack: stackUnder({ name: 'NotFoundPage', params: { address: path } }),
    reason,
  });
  if (!path.startsWith('/')) return notFound('không bắt đầu bằng "/"');
  const segments = path.split('/').slice(1);
  for (const name of names) {
    for (const address of addressesOf(name)) {
      const found = match(address.path, segments);
      if (found === undefined) continue;
      if ('malformed' in found) return notFound(found.malformed);
      const params = { ...address.given, ...found.params };
      return { type: 'screen', stack: stackUnder({ name, params } as StackRoute) };
    }
  }
  return notFound('không có màn hình nào ở địa chỉ này');
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A screen's addresses as RegExp sources, each parameter a group of one non-empty segment as the path
 * holds it (percent-encoded): a path one matches is one the app opens that screen at, if it decodes.
 */
export function addressPatterns(name: ScreenName): string[] {
  return addressesOf(name).map(
    ({ path }) =>
      `^${path
        .split('/')
        .map((part) => (part.startsWith(':') ? '([^/]+)' : escaped(part)))
        .join('/')}$`,
  );
}

/** One RegExp source for all of a screen's addresses. */
export const screenPattern = (name: ScreenName): string => addressPatterns(name).join('|');
