import type { ComponentType } from 'react';

import {
  BaseDetailPage,
  GoogleMapPage,
  Home,
  ListMartyrFamily,
  ListPosts,
  MartyrFamilyDetail,
  PostsDetail,
  SearchPage,
  SettingContact,
  SettingInformation,
  SettingNotifier,
  SettingRules,
  SettingUser,
} from './laterScreens';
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
