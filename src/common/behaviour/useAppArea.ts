import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

import { appColumn } from '../style/theme';

export interface AppArea {
  width: number;
  height: number;
}

/** The app's area in a window: the whole window up to the column's width, the column beyond it. */
export function appAreaOf(window: AppArea): AppArea {
  return { width: Math.min(window.width, appColumn.width), height: window.height };
}

let area = appAreaOf(Dimensions.get('window'));

// One object while the area stays the same, so a window change that leaves it alone rebuilds nothing.
function currentArea(): AppArea {
  const next = appAreaOf(Dimensions.get('window'));
  if (next.width !== area.width || next.height !== area.height) area = next;
  return area;
}

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

/**
 * The size of the app's area, of which every proportional size is a share: the window on a phone, the
 * column on anything wider. A change of it rebuilds the screens that read it.
 */
export function useAppArea(): AppArea {
  return useSyncExternalStore(subscribe, currentArea, currentArea);
}
