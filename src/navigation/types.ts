import type { NavigatorScreenParams } from '@react-navigation/native';

export type SignInParamList = {
  Login: undefined;
  Verify: { phone: string };
};

export type LoadingParamList = {
  Loading: undefined;
};

export type MainTabParamList = {
  HomeTab: undefined;
  CoursesTab: undefined;
  StoreTab: undefined;
  ThreadsTab: undefined;
  ProfileTab: undefined;
};

export type DrawerParamList = {
  App: NavigatorScreenParams<MainTabParamList> | undefined;
};
