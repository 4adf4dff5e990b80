import { APP_TITLE, screenTable } from './screenTable';

import type { StackRoute } from '@/routes/routes';

/** The page's title for what a screen shows. */
export const pageTitle = (text: string): string =>
  text === APP_TITLE ? APP_TITLE : `${text} · ${APP_TITLE}`;

/** The page's title on a screen, until the screen names what it shows. */
export function titleOf({ name, params }: StackRoute): string {
  const { title } = screenTable[name] as { title: string | ((p: unknown) => string) };
  return pageTitle(typeof title === 'string' ? title : title(params));
}
