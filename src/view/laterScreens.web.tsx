import { createElement, useEffect, useState, type ComponentType } from 'react';

import type * as AfterSignInModule from './afterSignInScreens';
import type * as MapModule from './map/GoogleMapPage';

import { ScreenArriving } from '@/common/ScreenArriving';
import { chunk, type Chunk } from '@/platform/webChunk';

type AfterSignIn = typeof AfterSignInModule;
type Map = typeof MapModule;

// The web page's first screens (splash, slides, sign-in) need neither the screens after the sign-in,
// with the HTML renderer, nor the map with its library, so each comes as a chunk of its own.
const mapChunk = chunk('bản đồ', () => import('./map/GoogleMapPage'));
const afterSignInChunk = chunk('các màn hình sau đăng nhập', () => import('./afterSignInScreens'));

/**
 * What the page fetches ahead of need. The splash draws the home tab unseen (HomeWarmUp), which asks for
 * the screens after the sign-in while the splash is shown, so the sign-in finds them in; once they are,
 * the map's chunk is asked for once, so a family's map opens at once. A prefetch that fails is asked for
 * again only when a screen waits for it.
 */
function prefetchAfter(arrived: Chunk<unknown>, next: Chunk<unknown>): void {
  arrived.afterArrival(() => next.prefetch());
}

/**
 * A screen whose code comes in `from`. Not `React.lazy`, for two reasons: a chunk that failed is asked
 * for again by itself (React.lazy keeps the failure for good, and shows it to an error boundary), and a
 * screen opened once its chunk is in draws in its very first render (React.lazy suspends it for one
 * round even then). Until the chunk is in, `Waiting` is drawn.
 */
function laterFrom<Module>(from: Chunk<Module>) {
  return function later<Props extends object>(
    pick: (module: Module) => ComponentType<Props>,
    Waiting: ComponentType<NoInfer<Props>>,
  ): ComponentType<Props> {
    function Later(props: Props) {
      const [module, setModule] = useState(from.now);
      useEffect(() => (module === undefined ? from.wait(() => setModule(from.now)) : undefined), [module]);
      if (module === undefined) return <Waiting {...props} />;
      return createElement(pick(module), props);
    }
    return Later;
  };
}

// A pushed screen keeps its header and "Trở về" while it waits; the shell replaced the sign-in.
const Pushed = ({ navigation }: { navigation: { pop: () => void } }) => (
  <ScreenArriving onBack={() => navigation.pop()} />
);
const Replaced = () => <ScreenArriving />;
const Unseen = () => null;

const afterSignIn = laterFrom(afterSignInChunk);
const onMap = laterFrom(mapChunk);
prefetchAfter(afterSignInChunk, mapChunk);

export const Home = afterSignIn((s: AfterSignIn) => s.Home, Replaced);
export const HomeWarmUpContent = afterSignIn((s: AfterSignIn) => s.HomeWarmUpContent, Unseen);
export const BaseDetailPage = afterSignIn((s: AfterSignIn) => s.BaseDetailPage, Pushed);
export const MartyrFamilyDetail = afterSignIn((s: AfterSignIn) => s.MartyrFamilyDetail, Pushed);
export const PostsDetail = afterSignIn((s: AfterSignIn) => s.PostsDetail, Pushed);
export const ListMartyrFamily = afterSignIn((s: AfterSignIn) => s.ListMartyrFamily, Pushed);
export const ListPosts = afterSignIn((s: AfterSignIn) => s.ListPosts, Pushed);
export const SearchPage = afterSignIn((s: AfterSignIn) => s.SearchPage, Pushed);
export const SettingContact = afterSignIn((s: AfterSignIn) => s.SettingContact, Pushed);
export const SettingInformation = afterSignIn((s: AfterSignIn) => s.SettingInformation, Pushed);
export const SettingNotifier = afterSignIn((s: AfterSignIn) => s.SettingNotifier, Pushed);
export const SettingRules = afterSignIn((s: AfterSignIn) => s.SettingRules, Pushed);
export const SettingUser = afterSignIn((s: AfterSignIn) => s.SettingUser, Pushed);
export const GoogleMapPage = onMap((m: Map) => m.GoogleMapPage, Pushed);
