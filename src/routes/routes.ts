// Every screen's parameters and addresses, in one place that imports nothing of the screens: the screen
// table (src/view/screenTable.ts), the stack's typed parameters, the page's loader and the export's
// preloads all take them from here, so an address is written once.

import { TAB_PAGES, type TabAddress } from './tabPages';

export type { TabAddress };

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

/** A whole stack, bottom first, as an address opens it: the navigation's state without its keys. */
export interface OpenedStack {
  index: number;
  routes: StackRoute[];
}

/** The path the address bar shows on a first screen: the plain start's (src/common/start/start.ts). */
export const START_ADDRESS = '/';

/**
 * One address of a screen: a pattern whose `:name` segments are the parameters of that name, and the
 * parameters the path stands for besides (`given`). A screen's first address that fits its parameters (or
 * its first, where none does) is the one the address bar shows.
 */
export interface Address<Params> {
  readonly path: string;
  readonly given?: Partial<NonNullable<Params>>;
}

interface Addresses<Name extends ScreenName> {
  /** None for the first screens, which a plain start shows, and for the not-found screen. */
  readonly at: readonly Address<ScreenParams[Name]>[];
  /** The screen a visitor has below it; Home, the bottom of every stack, has none. */
  readonly under?: (params: ScreenParams[Name]) => StackRoute;
}

const at = <Params>(path: string, given?: Partial<NonNullable<Params>>): Address<Params> => ({ path, given });

const home = (tab?: TabAddress) => route('Home', tab === undefined ? undefined : { tab });
const area = ({ idVung }: { idVung: string | undefined }) => route('BaseDetailPage', { idVung });
type Unnamed = { [Name in ScreenName]: ScreenParams[Name] extends undefined ? Name : never }[ScreenName];
const settingsPage = (path: string): Addresses<Unnamed> => ({
  at: [at(`/cai-dat/${path}`)],
  under: () => home('cai-dat'),
});

/** Every screen's addresses and the screen below it, in the order an address is looked up. */
export const SCREEN_ADDRESSES: { readonly [Name in ScreenName]: Addresses<Name> } = {
  SplashPage: { at: [] },
  SplashIntroduce: { at: [] },
  SignInPage: { at: [] },
  // The shell without a tab named is on the first one, the first address.
  Home: { at: TAB_PAGES.map(({ address }) => at<ScreenParams['Home']>(`/${address}`, { tab: address })) },
  SearchPage: { at: [at('/tim-kiem')], under: () => home() },
  PostsDetail: {
    at: [at('/bai-viet/:idTin/an-anh', { hideImage: true }), at('/bai-viet/:idTin')],
    under: () => home(),
  },
  ListPosts: {
    at: [
      at('/can-cu/:idVung/hoat-dong', { kind: 'hoat-dong' }),
      at('/can-cu/:idVung/cam-nhan', { kind: 'cam-nhan' }),
    ],
    under: area,
  },
  BaseDetailPage: { at: [at('/can-cu/:idVung')], under: () => home('can-cu') },
  ListMartyrFamily: { at: [at('/can-cu/:idVung/gia-dinh')], under: area },
  MartyrFamilyDetail: { at: [at('/can-cu/:idVung/gia-dinh/:idDiem')], under: area },
  GoogleMapPage: {
    at: [at('/can-cu/:idVung/gia-dinh/:idDiem/ban-do')],
    under: ({ idVung, idDiem }) => route('MartyrFamilyDetail', { idVung, idDiem }),
  },
  SettingUser: settingsPage('tai-khoan'),
  SettingNotifier: settingsPage('thong-bao'),
  SettingInformation: settingsPage('thong-tin'),
  SettingRules: settingsPage('dieu-khoan'),
  SettingContact: settingsPage('lien-he'),
  // Its address is the one that named nothing, as the visitor gave it.
  NotFoundPage: { at: [], under: () => home() },
};
