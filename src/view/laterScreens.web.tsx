import { createElement, useEffect, useState, type ComponentType } from 'react';

import type * as MapModuleExports from './map/GoogleMapPage';
import type * as ShellModule from './shellScreens';

import { ScreenArriving } from '@/common/ScreenArriving';
import { chunk, type Chunk } from '@/platform/webChunk';

type Shell = typeof ShellModule;
type MapModule = typeof MapModuleExports;

// The web page's first screens (splash, slides, sign-in) need neither the shell, its HTML renderer, nor
// the map with its library, so each comes as a chunk of its own, loaded on first use. The splash asks for
// the shell's (HomeWarmUp), so the sign-in finds it in; the map's follows it.

const mapChunk = chunk('bản đồ', () => import('./map/GoogleMapPage'));
const shellChunk = chunk('các màn hình sau đăng nhập', async () => {
  const shell = await import('./shellScreens');
  mapChunk.prefetch();
  return shell;
});

/** A screen of the chunk that draws `Waiting` until the chunk is in, asking again by itself meanwhile. */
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
const fromShell = laterFrom(shellChunk);
const fromMap = laterFrom(mapChunk);

export const Home = fromShell((s: Shell) => s.Home, Replaced);
export const HomeWarmUpContent = fromShell((s: Shell) => s.HomeWarmUpContent, Unseen);
export const BaseDetailPage = fromShell((s: Shell) => s.BaseDetailPage, Pushed);
export const MartyrFamilyDetail = fromShell((s: Shell) => s.MartyrFamilyDetail, Pushed);
export const PostsDetail = fromShell((s: Shell) => s.PostsDetail, Pushed);
export const ListMartyrFamily = fromShell((s: Shell) => s.ListMartyrFamily, Pushed);
export const ListPosts = fromShell((s: Shell) => s.ListPosts, Pushed);
export const SearchPage = fromShell((s: Shell) => s.SearchPage, Pushed);
export const SettingContact = fromShell((s: Shell) => s.SettingContact, Pushed);
export const SettingInformation = fromShell((s: Shell) => s.SettingInformation, Pushed);
export const SettingNotifier = fromShell((s: Shell) => s.SettingNotifier, Pushed);
export const SettingRules = fromShell((s: Shell) => s.SettingRules, Pushed);
export const SettingUser = fromShell((s: Shell) => s.SettingUser, Pushed);
export const GoogleMapPage = fromMap((m: MapModule) => m.GoogleMapPage, Pushed);
