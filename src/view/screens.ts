import type { ComponentType } from 'react';

import { BaseDetailPage } from './base_detail/BaseDetailPage';
import { MartyrFamilyDetail } from './base_detail/detail_page/MartyrFamilyDetail';
import { PostsDetail } from './base_detail/detail_page/PostsDetail';
import { ListMartyrFamily } from './base_detail/list_base/ListMartyrFamily';
import { ListPosts } from './base_detail/list_base/ListPosts';
import { GoogleMapPage } from './map/GoogleMapPage';
import { Home } from './navigator_bar_main/Home';
import { SearchPage } from './navigator_bar_main/home/search/SearchPage';
import { SettingContact } from './navigator_bar_main/setting/SettingContact';
import { SettingInformation } from './navigator_bar_main/setting/SettingInformation';
import { SettingNotifier } from './navigator_bar_main/setting/SettingNotifier';
import { SettingRules } from './navigator_bar_main/setting/SettingRules';
import { SettingUser } from './navigator_bar_main/setting/SettingUser';
import { SignInPage } from './sign_in/SignInPage';
import { SplashPage } from './splash/SplashPage';
import { SplashIntroduce } from './splash_introduce/SplashIntroduce';

import type { RootStackParamList, ScreenProps } from '@/navigation';

type ScreenEntry = {
  [Name in keyof RootStackParamList]: { name: Name; component: ComponentType<ScreenProps<Name>> };
}[keyof RootStackParamList];

// Every screen of the navigation stack.
export const screens: readonly ScreenEntry[] = [
  { name: 'SplashPage', component: SplashPage },
  { name: 'SplashIntroduce', component: SplashIntroduce },
  { name: 'SignInPage', component: SignInPage },
  { name: 'Home', component: Home },
  { name: 'SearchPage', component: SearchPage },
  { name: 'PostsDetail', component: PostsDetail },
  { name: 'ListPosts', component: ListPosts },
  { name: 'BaseDetailPage', component: BaseDetailPage },
  { name: 'ListMartyrFamily', component: ListMartyrFamily },
  { name: 'MartyrFamilyDetail', component: MartyrFamilyDetail },
  { name: 'GoogleMapPage', component: GoogleMapPage },
  { name: 'SettingUser', component: SettingUser },
  { name: 'SettingNotifier', component: SettingNotifier },
  { name: 'SettingInformation', component: SettingInformation },
  { name: 'SettingRules', component: SettingRules },
  { name: 'SettingContact', component: SettingContact },
];
