import { BackHandler } from 'react-native';

import type { FollowedStack } from './browserHistory';

/** The system back action: the hardware back button on Android; the browser's Back on the web. */
export function addSystemBackListener(handler: () => boolean): { remove: () => void } {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}

/**
 * On the web, keeps the browser's history in step with the navigation stack; the phones' stack needs no
 * history, so here it does nothing.
 */
export function followBrowserHistory(_guardedRoot: string): FollowedStack {
  const nothing = () => {};
  return { keep: nothing, ready: nothing, follow: nothing };
}
