import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Course, Product } from '../api/records';

export type SignInParamList = {
  Login: undefined;
  Verify: { phoneNumber: string };
};

export type LoadingParamList = {
  Loading: undefined;
};

/** Screens that every tab's stack holds, so any card or button can push them onto the current tab. */
export type SharedStackParamList = {
  /** The list record shows its name and picture at once; a banner knows only the id. */
  CourseDetails: { course: Course } | { courseId: number };
  ProductDetails: { product: Product } | { productId: number };
  Basket: undefined;
};

export type HomeStackParamList = SharedStackParamList & {
  Home: undefined;
};

export type CoursesStackParamList = SharedStackParamList & {
  Courses: undefined;
};

export type StoreStackParamList = SharedStackParamList & {
  Products: undefined;
};

export type ThreadsStackParamList = SharedStackParamList & {
  Threads: undefined;
  ThreadDetails: { id: number };
};

export type ProfileStackParamList = SharedStackParamList & {
  Profile: undefined;
  EditProfile: undefined;
  UserCourses: undefined;
  UserProducts: undefined;
};

export type MainTabParamList = {
  HomeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  CoursesTab: NavigatorScreenParams<CoursesStackParamList> | undefined;
  StoreTab: NavigatorScreenParams<StoreStackParamList> | undefined;
  ThreadsTab: NavigatorScreenParams<ThreadsStackParamList> | undefined;
  ProfileTab: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type DrawerParamList = {
  App: NavigatorScreenParams<MainTabParamList> | undefined;
};
