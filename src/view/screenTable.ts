import type { LaterChunk, Waiting } from './laterChunks';
import { settingEntries } from './navigator_bar_main/setting/components/settingEntries';

import type { ScreenName, ScreenParams } from '@/routes/routes';
import { TAB_PAGES } from '@/routes/tabPages';

export const APP_TITLE = 'Căn cứ lumera';

interface Entry<Name extends ScreenName> {
  /** The page's title while on the screen, until the screen names what it shows. */
  readonly title: string | ((params: ScreenParams[Name]) => string);
}
export interface FirstEntry<Name extends ScreenName> extends Entry<Name> {
  readonly first: true;
}
export interface LaterEntry<
  Name extends ScreenName,
  Chunk extends LaterChunk = LaterChunk,
> extends Entry<Name> {
  readonly chunk: Chunk;
  readonly waiting: Waiting;
}

/** In the first script: the splash, the slides and the sign-in, which a plain start shows. */
const first = <Name extends ScreenName>(): FirstEntry<Name> => ({
  first: true,
  title: APP_TITLE,
});

/** Brought later on the web, by `chunk`, drawing `waiting` meanwhile. */
const later = <Name extends ScreenName, Chunk extends LaterChunk = 'afterSignIn'>(
  entry: Entry<Name>,
  waiting: Waiting = 'pushed',
  chunk: Chunk = 'afterSignIn' as Chunk,
): LaterEntry<Name, Chunk> => ({ ...entry, chunk, waiting });

type SettingsPageName =
  'SettingUser' | 'SettingNotifier' | 'SettingInformation' | 'SettingRules' | 'SettingContact';
const settingsPage = (title: string) => later<SettingsPageName>({ title });

/**
 * Every screen of the navigation stack: its title and the chunk that brings it (its parameters and
 * addresses are in src/routes/routes.ts, the first screens' components in firstScreens.ts). The stack
 * and the web's later screens are made from it.
 */
export const screenTable = {
  SplashPage: first(),
  SplashIntroduce: first(),
  SignInPage: first(),
  Home: later<'Home'>(
    { title: (params) => TAB_PAGES.find((tab) => tab.address === params?.tab)?.label ?? TAB_PAGES[0].label },
    'replaced',
  ),
  SearchPage: later<'SearchPage'>({ title: 'Tìm kiếm' }),
  PostsDetail: later<'PostsDetail'>({ title: 'Bài viết' }),
  ListPosts: later<'ListPosts'>({
    title: ({ kind }) => (kind === 'hoat-dong' ? 'Hoạt động của căn cứ' : 'Cảm nhận từ những chuyến đi'),
  }),
  BaseDetailPage: later<'BaseDetailPage'>({ title: 'Căn cứ' }),
  ListMartyrFamily: later<'ListMartyrFamily'>({ title: 'Gia đình liệt sĩ, gia đình có công' }),
  MartyrFamilyDetail: later<'MartyrFamilyDetail'>({ title: 'Gia đình liệt sĩ' }),
  // Its map and the map's library come later still (FamilyMapLater.web.tsx).
  GoogleMapPage: later<'GoogleMapPage'>({ title: 'Bản đồ' }),
  SettingUser: settingsPage(settingEntries.user.title),
  SettingNotifier: settingsPage(settingEntries.notifier.title),
  SettingInformation: settingsPage(settingEntries.information.title),
  SettingRules: settingsPage(settingEntries.rules.title),
  SettingContact: settingsPage(settingEntries.contact.title),
  NotFoundPage: later<'NotFoundPage'>({ title: 'Không tìm thấy trang' }),
} satisfies { [Name in ScreenName]: FirstEntry<Name> | LaterEntry<Name> };

export type ScreenTable = typeof screenTable;
