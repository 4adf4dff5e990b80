import {
  APP_TITLE,
  START_ADDRESS,
  route,
  screenTable,
  type Address,
  type ScreenName,
  type StackRoute,
} from './screenTable';

import type { OpenedStack } from '@/navigation';
import { debugLog } from '@/platform/debugLog';

// Addresses both ways, from the screen table: a screen's route to the path the address bar shows, and a
// path to the stack a visitor would have on it (Home below) or to the answer that it names nothing.

type AnyAddress = Address<Record<string, unknown> | undefined>;
type Params = Record<string, unknown> | undefined;

const addressesOf = (name: ScreenName): readonly AnyAddress[] =>
  screenTable[name].addresses as readonly AnyAddress[];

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

/** The page's title for what a screen shows. */
export const pageTitle = (text: string): string =>
  text === APP_TITLE ? APP_TITLE : `${text} · ${APP_TITLE}`;

/** The page's title on a screen, until the screen names what it shows. */
export function titleOf({ name, params }: StackRoute): string {
  const { title } = screenTable[name] as { title: string | ((p: Params) => string) };
  return pageTitle(typeof title === 'string' ? title : title(params as Params));
}

/** The screens below one and itself, Home first. */
export function stackUnder(top: StackRoute): OpenedStack {
  const routes: StackRoute[] = [top];
  for (;;) {
    const below = (screenTable[routes[0]!.name] as { under?: (p: Params) => StackRoute }).under;
    if (!below) break;
    routes.unshift(below(routes[0]!.params as Params));
  }
  return { index: routes.length - 1, routes };
}

export type Opening =
  /** The plain start: the splash, then the slides or the sign-in. */
  | { type: 'start' }
  | { type: 'screen'; stack: OpenedStack }
  /** The not-found screen, with why the address names nothing, for the debug log. */
  | { type: 'notFound'; stack: OpenedStack; reason: string };

const names = Object.keys(screenTable) as ScreenName[];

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

/** What an address opens: its screen with the ones a visitor has below it, the plain start, or not found. */
export function openAddress(path: string): Opening {
  if (path === '' || path === START_ADDRESS) return { type: 'start' };
  const notFound = (reason: string): Opening => ({
    type: 'notFound',
    stack: stackUnder(route('NotFoundPage', { address: path })),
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

/** As `openAddress`, with a line in the debug log for an address that names nothing. */
export function openAddressLogged(address: string): Opening {
  const opening = openAddress(address);
  if (opening.type === 'notFound')
    debugLog(`Địa chỉ không mở được màn hình nào (${opening.reason}): ${address}`);
  return opening;
}
