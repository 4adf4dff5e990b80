import { settingEntries } from './navigator_bar_main/setting/components/settingEntries';

import type { ScreenName, ScreenParams } from '@/routes/routes';
import { TAB_PAGES } from '@/routes/tabPages';

export const APP_TITLE = 'Căn cứ lumera';

/** A screen the web brings later, with the screens after the sign-in (afterSignInScreens.ts). */
interface Entry<Name extends ScreenName> {
  /** The page's title while on the screen, until the screen names what it shows. */
  readonly title: string | ((params: ScreenParams[Name]) => string);
}
export interface FirstEntry<Name extends ScreenName> extends Entry<Name> {
  readonly first: true;
}

/** In the first script: the splash, the slides and the sign-in, which a plain start shows. */
const first = <Name extends ScreenName>(): FirstEntry<Name> => ({
  first: true,
  title: APP_TITLE,
});

/**
 * Every screen of the navigation stack: its title, and whether it is a first screen or comes later on
 * the web (its parameters and addresses are in src/routes/routes.ts, the first screens' components in
 * firstScreens.ts, the others' in afterSignInScreens.ts). The stack is made from it.
 */
export const screenTable = {
  SplashPage: first(),
  SplashIntroduce: first(),
  SignInPage: first(),
  Home: {
    title: (params) => TAB_PAGES.find((tab) => tab.address === params?.tab)?.label ?? TAB_PAGES[0].label,
  },
  SearchPage: { title: 'Tìm kiếm' },
  PostsDetail: { title: 'Bài viết' },
  ListPosts: {
    title: ({ kind }) => (kind === 'hoat-dong' ? 'Hoạt động của căn cứ' : 'Cảm nhận từ những chuyến đi'),
  },
  BaseDetailPage: { title: 'Căn cứ' },
  ListMartyrFamily: { title: 'Gia đình liệt sĩ, gia đình có công' },
  MartyrFamilyDetail: { title: 'Gia đình liệt sĩ' },
  // Its map and the map's library come later still (FamilyMapLater.web.tsx).
  GoogleMapPage: { title: 'Bản đồ' },
  SettingUser: { title: settingEntries.user.title },
  SettingNotifier: { title: settingEntries.notifier.title },
  SettingInformation: { title: settingEntries.information.title },
  SettingRules: { title: settingEntries.rules.title },
  SettingContact: { title: settingEntries.contact.title },
  NotFoundPage: { title: 'Không tìm thấy trang' },
} satisfies { [Name in ScreenName]: FirstEntry<Name> | Entry<Name> };

export type ScreenTable = typeof screenTable;
