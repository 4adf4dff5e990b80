import type { LaterChunk, Waiting } from './laterChunks';
import { settingEntries } from './navigator_bar_main/setting/components/settingEntries';
import { TAB_PAGES, type TabAddress } from './navigator_bar_main/tabPages';

import { START_ADDRESS } from '@/common/start/splashFlag';

export const APP_TITLE = 'Căn cứ lumera';

/** The kinds of an area's post lists, as their addresses name them. */
export type PostListKind = 'hoat-dong' | 'cam-nhan';

/**
 * Every screen's parameters: plain values (identifiers, kinds), as an address holds them. What a screen
 * is handed beyond them (a load its opener started, a whole record) travels beside the navigation
 * (handOver.ts).
 */
export interface ScreenParams {
  SplashPage: undefined;
  SplashIntroduce: undefined;
  SignInPage: undefined;
  Home: { tab?: TabAddress } | undefined;
  SearchPage: undefined;
  PostsDetail: { idTin: string | undefined; hideImage?: boolean };
  ListPosts: { idVung: string | undefined; kind: PostListKind };
  BaseDetailPage: { idVung: string | undefined };
  ListMartyrFamily: { idVung: string | undefined };
  MartyrFamilyDetail: { idVung: string | undefined; idDiem: string | undefined };
  GoogleMapPage: { idVung: string | undefined; idDiem: string | undefined };
  SettingUser: undefined;
  SettingNotifier: undefined;
  SettingInformation: undefined;
  SettingRules: undefined;
  SettingContact: undefined;
  NotFoundPage: { address: string };
}
export type ScreenName = keyof ScreenParams;

/** One screen of the stack with its parameters, as a state's route or an address's screen. */
export type StackRoute = { [Name in ScreenName]: { name: Name; params: ScreenParams[Name] } }[ScreenName];

export const route = <Name extends ScreenName>(name: Name, params: ScreenParams[Name]): StackRoute =>
  ({ name, params }) as StackRoute;

/**
 * One address of a screen: a path whose `:name` segments are the parameters of that name, and the
 * parameters the path stands for besides (`given`). A screen's first address that fits its parameters (or
 * its first, where none does) is the one the address bar shows.
 */
export interface Address<Params> {
  readonly path: string;
  readonly given?: Partial<NonNullable<Params>>;
}

interface Entry<Name extends ScreenName> {
  /** The addresses of the screen; none for the first screens, which a plain start shows. */
  readonly addresses: readonly Address<ScreenParams[Name]>[];
  /** The screen a visitor has below it; Home, the bottom of every stack, has none. */
  readonly under?: (params: ScreenParams[Name]) => StackRoute;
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

const at = <Params>(path: string, given?: Partial<NonNullable<Params>>): Address<Params> => ({ path, given });

/** In the first script: the splash, the slides and the sign-in, which a plain start shows. */
const first = <Name extends ScreenName>(): FirstEntry<Name> => ({
  first: true,
  addresses: [],
  title: APP_TITLE,
});

/** Brought later on the web, by `chunk`, drawing `waiting` meanwhile. */
const later = <Name extends ScreenName, Chunk extends LaterChunk = 'afterSignIn'>(
  entry: Entry<Name>,
  waiting: Waiting = 'pushed',
  chunk: Chunk = 'afterSignIn' as Chunk,
): LaterEntry<Name, Chunk> => ({ ...entry, chunk, waiting });

const home = (tab?: TabAddress) => route('Home', tab === undefined ? undefined : { tab });
const area = ({ idVung }: { idVung: string | undefined }) => route('BaseDetailPage', { idVung });
type SettingsPageName =
  'SettingUser' | 'SettingNotifier' | 'SettingInformation' | 'SettingRules' | 'SettingContact';
const settingsPage = (path: string, title: string) =>
  later<SettingsPageName>({ addresses: [at(`/cai-dat/${path}`)], under: () => home('cai-dat'), title });

/**
 * Every screen of the navigation stack, in one place: its addresses, the screen below it, its title, and
 * the chunk that brings it (the first screens' components are in firstScreens.ts). The stack, its typed
 * parameter list (`RootStackParamList`), the web's later screens and the addresses are all made from it.
 */
export const screenTable = {
  SplashPage: first(),
  SplashIntroduce: first(),
  SignInPage: first(),
  Home: later<'Home'>(
    {
      // The shell without a tab named is on the first one, the first address.
      addresses: TAB_PAGES.map((tab) => at<ScreenParams['Home']>(`/${tab.address}`, { tab: tab.address })),
      title: (params) => TAB_PAGES.find((tab) => tab.address === params?.tab)?.label ?? TAB_PAGES[0].label,
    },
    'replaced',
  ),
  SearchPage: later<'SearchPage'>({ addresses: [at('/tim-kiem')], under: () => home(), title: 'Tìm kiếm' }),
  PostsDetail: later<'PostsDetail'>({
    addresses: [at('/bai-viet/:idTin/an-anh', { hideImage: true }), at('/bai-viet/:idTin')],
    under: () => home(),
    title: 'Bài viết',
  }),
  ListPosts: later<'ListPosts'>({
    addresses: [
      at('/can-cu/:idVung/hoat-dong', { kind: 'hoat-dong' }),
      at('/can-cu/:idVung/cam-nhan', { kind: 'cam-nhan' }),
    ],
    under: area,
    title: ({ kind }) => (kind === 'hoat-dong' ? 'Hoạt động của căn cứ' : 'Cảm nhận từ những chuyến đi'),
  }),
  BaseDetailPage: later<'BaseDetailPage'>({
    addresses: [at('/can-cu/:idVung')],
    under: () => home('can-cu'),
    title: 'Căn cứ',
  }),
  ListMartyrFamily: later<'ListMartyrFamily'>({
    addresses: [at('/can-cu/:idVung/gia-dinh')],
    under: area,
    title: 'Gia đình liệt sĩ, gia đình có công',
  }),
  MartyrFamilyDetail: later<'MartyrFamilyDetail'>({
    addresses: [at('/can-cu/:idVung/gia-dinh/:idDiem')],
    under: area,
    title: 'Gia đình liệt sĩ',
  }),
  // Its map and the map's library come later still (FamilyMapLater.web.tsx).
  GoogleMapPage: later<'GoogleMapPage'>({
    addresses: [at('/can-cu/:idVung/gia-dinh/:idDiem/ban-do')],
    under: ({ idVung, idDiem }) => route('MartyrFamilyDetail', { idVung, idDiem }),
    title: 'Bản đồ',
  }),
  SettingUser: settingsPage('tai-khoan', settingEntries.user.title),
  SettingNotifier: settingsPage('thong-bao', settingEntries.notifier.title),
  SettingInformation: settingsPage('thong-tin', settingEntries.information.title),
  SettingRules: settingsPage('dieu-khoan', settingEntries.rules.title),
  SettingContact: settingsPage('lien-he', settingEntries.contact.title),
  // Its address is the one that named nothing, as the visitor gave it.
  NotFoundPage: later<'NotFoundPage'>({ addresses: [], under: () => home(), title: 'Không tìm thấy trang' }),
} satisfies { [Name in ScreenName]: FirstEntry<Name> | LaterEntry<Name> };

export type ScreenTable = typeof screenTable;

export { START_ADDRESS };
