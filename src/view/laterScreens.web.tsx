import { useEffect, useState, type ComponentType } from 'react';

import type { GoogleMapPage as MapScreen } from './map/GoogleMapPage';
import type * as ShellModule from './shellScreens';

import { debugLog } from '@/platform/debugLog';

// The web page's first screens (splash, slides, sign-in) need neither the shell, its HTML renderer, nor
// the map with its library, so each comes as a chunk of its own, loaded on first use. The splash asks for
// the shell's (HomeWarmUp), so the sign-in finds it in; the map's follows it.

/** A chunk's module once it is in, so that a screen opened after that draws in its very first render. */
function chunk<Module>(load: () => Promise<Module>) {
  let module: Module | undefined;
  let pending: Promise<Module> | undefined;
  return {
    now: () => module,
    load(): Promise<Module> {
      pending ??= load().then(
        (loaded) => (module = loaded),
        (error: unknown) => {
          // The next screen that needs it asks again.
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

const mapChunk = chunk(() => import('./map/GoogleMapPage'));
const shellChunk = chunk(async () => {
  const shell = await import('./shellScreens');
  mapChunk.load().catch(() => undefined);
  return shell;
});

/** Draws nothing until its chunk is in; a chunk that cannot be fetched is logged. */
function later<Module, Props extends object>(
  from: ReturnType<typeof chunk<Module>>,
  pick: (module: Module) => ComponentType<Props>,
): ComponentType<Props> {
  function Later(props: Props) {
    const [, setArrived] = useState(0);
    const module = from.now();
    useEffect(() => {
      if (module) return;
      let gone = false;
      from.load().then(
        () => !gone && setArrived((n) => n + 1),
        (error: unknown) => debugLog(`Không tải được mã của màn hình: ${String(error)}`),
      );
      return () => {
        gone = true;
      };
    }, [module]);
    if (!module) return null;
    const Screen = pick(module);
    return <Screen {...props} />;
  }
  return Later;
}

type Shell = typeof ShellModule;
const fromShell = <Name extends keyof Shell>(name: Name): Shell[Name] =>
  later(shellChunk, (shell) => shell[name] as ComponentType<object>) as Shell[Name];

export const BaseDetailPage = fromShell('BaseDetailPage');
export const MartyrFamilyDetail = fromShell('MartyrFamilyDetail');
export const PostsDetail = fromShell('PostsDetail');
export const ListMartyrFamily = fromShell('ListMartyrFamily');
export const ListPosts = fromShell('ListPosts');
export const Home = fromShell('Home');
export const SearchPage = fromShell('SearchPage');
export const SettingContact = fromShell('SettingContact');
export const SettingInformation = fromShell('SettingInformation');
export const SettingNotifier = fromShell('SettingNotifier');
export const SettingRules = fromShell('SettingRules');
export const SettingUser = fromShell('SettingUser');
export const HomeWarmUpContent = fromShell('HomeWarmUpContent');
export const GoogleMapPage = later(
  mapChunk,
  (map) => map.GoogleMapPage as ComponentType<object>,
) as typeof MapScreen;
