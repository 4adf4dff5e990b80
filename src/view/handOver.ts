import { useEffect, useState } from 'react';

import type { PendingList } from '@/common/loading/pendingList';
import type { DiemCuModel } from '@/model/diemCuModel';
import type { PostsModel } from '@/model/posts/postsModel';
import type { StackNavigation } from '@/navigation';
import { pathOf } from '@/routes/router';
import { route, type ScreenParams } from '@/routes/routes';

/**
 * What an opener hands a screen beside its parameters: a load it started at the tap, or the record the
 * visitor tapped. A screen opened by its address has none and loads by its parameters.
 */
export interface HandedOver {
  /** The area's name, for the page's title: the area's screen loads nothing that names it. */
  BaseDetailPage: { name: string };
  /** A post the visitor tapped in a list, which the service has: a failure to load it is waited out. */
  PostsDetail: 'tapped';
  ListPosts: PendingList<PostsModel>;
  ListMartyrFamily: PendingList<DiemCuModel>;
  MartyrFamilyDetail: DiemCuModel;
  GoogleMapPage: DiemCuModel;
}
export type Handed = keyof HandedOver;

// By the screen's address: the screen being pushed is the only one opened at it that has not drawn yet.
const handed = new Map<string, unknown>();

/** Hands `value` to the screen `name` about to be opened with `params`. */
export function handOver<Name extends Handed>(
  name: Name,
  params: ScreenParams[Name],
  value: HandedOver[Name],
) {
  handed.set(pathOf(route(name, params)), value);
}

/** Pushes `name` with its parameters, and hands it `value` beside them. */
export function pushWith<Name extends Handed>(
  navigation: Pick<StackNavigation, 'push'>,
  name: Name,
  params: ScreenParams[Name],
  value: HandedOver[Name],
): void {
  handOver(name, params, value);
  (navigation.push as (n: Name, p: ScreenParams[Name]) => void)(name, params);
}

/** What the screen's opener handed it, taken once, on its first draw; undefined when opened by address. */
export function useHandedOver<Name extends Handed>(
  name: Name,
  params: ScreenParams[Name],
): HandedOver[Name] | undefined {
  const [path] = useState(() => pathOf(route(name, params)));
  const [value] = useState(() => handed.get(path) as HandedOver[Name] | undefined);
  useEffect(() => {
    if (handed.get(path) === value) handed.delete(path);
  }, [path, value]);
  return value;
}
