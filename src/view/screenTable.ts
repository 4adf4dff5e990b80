import type { ComponentType } from 'react';

import type * as AfterSignInModule from './afterSignInScreens';
import type * as MapModule from './map/GoogleMapPage';
import { SignInPage } from './sign_in/SignInPage';
import { SplashPage } from './splash/SplashPage';
import { SplashIntroduce } from './splash_introduce/SplashIntroduce';

import type { PendingList } from '@/common/pendingList';
import type { DiemCuModel } from '@/model/diemCuModel';
import type { PostsModel } from '@/model/posts/postsModel';

/**
 * The code the web build brings later, each a chunk of its own; a native build is one bundle. A later
 * screen is exported by its chunk's module under the screen's name.
 */
export interface LaterModules {
  /** The screens after the sign-in, with the HTML renderer; fetched while the splash is shown. */
  afterSignIn: typeof AfterSignInModule;
  /** The map with its library; fetched once the screens after the sign-in are in. */
  map: typeof MapModule;
}
export type LaterChunk = keyof LaterModules;

/**
 * What a later screen draws until its chunk is in: a pushed one keeps its header and "Trở về", the one
 * that replaced the sign-in only the progress indicator.
 */
export type Waiting = 'pushed' | 'replaced';

/** What every screen of the stack is given, as far as a later screen's stand-in needs it. */
export interface LaterScreenProps {
  navigation: { pop: () => void };
}

/** The later screen `name` of a chunk's module; the table's types make sure it exports one. */
export const laterExport = (module: object, name: string) =>
  (module as Record<string, ComponentType<LaterScreenProps>>)[name]!;

type Plain = string | number | boolean | null | undefined;
/** The parameters that are records or pending loads, which the navigation state cannot serialise. */
type ObjectParamName<Params> = Params extends object
  ? { [Key in keyof Params]-?: [Exclude<Params[Key], Plain>] extends [never] ? never : Key }[keyof Params]
  : never;

interface Entry<Params> {
  /** Carries the parameters' type only; never called. */
  readonly params?: (params: Params) => void;
  readonly objectParams: readonly string[];
}
export interface FirstEntry<Params, Component> extends Entry<Params> {
  readonly component: Component;
}
export interface LaterEntry<Params, Chunk extends LaterChunk> extends Entry<Params> {
  readonly chunk: Chunk;
  readonly waiting: Waiting;
}

/**
 * A screen taking `Params`. Its parameters that are records or pending loads are named once more, so the
 * development build's warning about them is silenced for exactly them; leaving one out does not compile.
 */
function screen<Params>(
  ...objectParams: [ObjectParamName<Params>] extends [never]
    ? []
    : [{ [Key in ObjectParamName<Params>]: true }]
) {
  const entry: Entry<Params> = { objectParams: objectParams.flatMap((names) => Object.keys(names)) };
  return {
    /** In the first script: the splash, the slides and the sign-in. */
    first: <Component>(component: Component): FirstEntry<Params, Component> => ({ ...entry, component }),
    /** Brought later on the web, by `chunk`, drawing `waiting` meanwhile. */
    later: <Chunk extends LaterChunk>(chunk: Chunk, waiting: Waiting): LaterEntry<Params, Chunk> => ({
      ...entry,
      chunk,
      waiting,
    }),
  };
}

/**
 * Every screen of the navigation stack, in one place: its name, its parameters, and its component or the
 * chunk that brings it. The stack, its typed parameter list (`RootStackParamList`), the web's later
 * screens and the development build's warning filter are all made from it.
 */
export const screenTable = {
  SplashPage: screen<undefined>().first(SplashPage),
  SplashIntroduce: screen<undefined>().first(SplashIntroduce),
  SignInPage: screen<undefined>().first(SignInPage),
  Home: screen<undefined>().later('afterSignIn', 'replaced'),
  SearchPage: screen<undefined>().later('afterSignIn', 'pushed'),
  PostsDetail: screen<{ idTin: string | undefined; hideImage?: boolean }>().later('afterSignIn', 'pushed'),
  ListPosts: screen<{ title: string; fetchPosts: PendingList<PostsModel> }>({ fetchPosts: true }).later(
    'afterSignIn',
    'pushed',
  ),
  BaseDetailPage: screen<{ idVung: string | undefined }>().later('afterSignIn', 'pushed'),
  ListMartyrFamily: screen<{ fetchDiemCu: PendingList<DiemCuModel> }>({ fetchDiemCu: true }).later(
    'afterSignIn',
    'pushed',
  ),
  MartyrFamilyDetail: screen<{ diemCuModel: DiemCuModel }>({ diemCuModel: true }).later(
    'afterSignIn',
    'pushed',
  ),
  GoogleMapPage: screen<{ latitude: number; longitude: number; address: string }>().later('map', 'pushed'),
  SettingUser: screen<undefined>().later('afterSignIn', 'pushed'),
  SettingNotifier: screen<undefined>().later('afterSignIn', 'pushed'),
  SettingInformation: screen<undefined>().later('afterSignIn', 'pushed'),
  SettingRules: screen<undefined>().later('afterSignIn', 'pushed'),
  SettingContact: screen<undefined>().later('afterSignIn', 'pushed'),
};

export type ScreenTable = typeof screenTable;
export type ScreenName = keyof ScreenTable;
export type ParamsOf<E> = E extends Entry<infer Params> ? Params : never;
