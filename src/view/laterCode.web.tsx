import { createElement, useEffect, useState, type ComponentType } from 'react';

import type * as MapModule from './map/FamilyMap';

import { chunk, type Chunk } from '@/platform/webChunk';

// The web build's code that comes later, each a chunk of its own, and what draws until it is in. Apart
// from the chunk of the screens after the sign-in (laterScreens.web.tsx): those screens use this, and a
// chunk that reached its own loader would be a circle.

/** The map with its library; asked for once the screens after the sign-in are in. */
export const mapChunk: Chunk<typeof MapModule> = chunk('bản đồ', () => import('./map/FamilyMap'));

/**
 * A component whose code comes in `code`. Not `React.lazy`, for two reasons: a chunk that failed is asked
 * for again by itself (React.lazy keeps the failure for good, and shows it to an error boundary), and a
 * component drawn once its chunk is in draws in its very first render (React.lazy suspends it for one
 * round even then). Until the chunk is in, `Waiting` is drawn.
 */
export function later<Module, Props extends object>(
  code: Chunk<Module>,
  pick: (module: Module) => ComponentType<Props>,
  Waiting: ComponentType<NoInfer<Props>>,
): ComponentType<Props> {
  function Later(props: Props) {
    const [module, setModule] = useState(code.now);
    useEffect(() => (module === undefined ? code.wait(() => setModule(code.now)) : undefined), [module]);
    if (module === undefined) return <Waiting {...props} />;
    return createElement(pick(module), props);
  }
  return Later;
}
