// Every screen a visitor reaches after the sign-in. The web build loads them as one chunk of its own
// (afterSignInChunk.ts, see laterScreens.web.tsx), fetched while the splash is shown, and the stack takes
// them from here on both builds (screens.tsx).
export { BaseDetailPage } from './base_detail/BaseDetailPage';
export { MartyrFamilyDetail } from './base_detail/detail_page/MartyrFamilyDetail';
export { PostsDetail } from './base_detail/detail_page/PostsDetail';
export { ListMartyrFamily } from './base_detail/list_base/ListMartyrFamily';
export { ListPosts } from './base_detail/list_base/ListPosts';
export { GoogleMapPage } from './map/GoogleMapPage';
export { Home } from './navigator_bar_main/Home';
export { NotFoundPage } from './not_found/NotFoundPage';
export { SearchPage } from './navigator_bar_main/home/search/SearchPage';
export { SettingContact } from './navigator_bar_main/setting/SettingContact';
export { SettingInformation } from './navigator_bar_main/setting/SettingInformation';
export { SettingNotifier } from './navigator_bar_main/setting/SettingNotifier';
export { SettingRules } from './navigator_bar_main/setting/SettingRules';
export { SettingUser } from './navigator_bar_main/setting/SettingUser';
