import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PendingList } from '@/common/pendingList';
import type { DiemCuModel } from '@/model/diemCuModel';
import type { PostsModel } from '@/model/posts/postsModel';

// Every screen of the stack with its construction parameters. There are no named routes for the
// visitor: pending loads travel as parameters, so nothing here is meant to be serialised.
export type RootStackParamList = {
  SplashPage: undefined;
  SplashIntroduce: undefined;
  SignInPage: undefined;
  Home: undefined;
  SearchPage: undefined;
  PostsDetail: { idTin: string | undefined; hideImage?: boolean };
  ListPosts: { title: string; fetchPosts: PendingList<PostsModel> };
  BaseDetailPage: { idVung: string | undefined };
  ListMartyrFamily: { fetchDiemCu: PendingList<DiemCuModel> };
  MartyrFamilyDetail: { diemCuModel: DiemCuModel };
  GoogleMapPage: { latitude: number; longitude: number; address: string };
  SettingUser: undefined;
  SettingNotifier: undefined;
  SettingInformation: undefined;
  SettingRules: undefined;
  SettingContact: undefined;
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;
