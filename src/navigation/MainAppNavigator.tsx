import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { CoursesScreen } from '../screens/courses/CoursesScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { ProductsScreen } from '../screens/products/ProductsScreen';
import { EditProfileScreen } from '../screens/profile/EditProfileScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { UserCoursesScreen } from '../screens/purchases/UserCoursesScreen';
import { UserProductsScreen } from '../screens/purchases/UserProductsScreen';
import { ThreadDetailsScreen } from '../screens/threads/ThreadDetailsScreen';
import { ThreadsScreen } from '../screens/threads/ThreadsScreen';
import { createTabWithScreens } from './createTabWithScreens';
import { Tabbar } from './Tabbar';
import type {
  CoursesStackParamList,
  HomeStackParamList,
  MainTabParamList,
  ProfileStackParamList,
  StoreStackParamList,
  ThreadsStackParamList,
} from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

// The titles are the headers' own, or the tab's name where the header shows the logo.
const HomeTab = createTabWithScreens<HomeStackParamList>([{ name: 'Home', component: HomeScreen, title: 'صفحه اصلی' }]);
const CoursesTab = createTabWithScreens<CoursesStackParamList>([
  { name: 'Courses', component: CoursesScreen, title: 'دوره\u200cها' },
]);
const StoreTab = createTabWithScreens<StoreStackParamList>([{ name: 'Products', component: ProductsScreen, title: 'خرازی' }]);
const ThreadsTab = createTabWithScreens<ThreadsStackParamList>([
  { name: 'Threads', component: ThreadsScreen, title: 'دورهمی' },
  { name: 'ThreadDetails', component: ThreadDetailsScreen, title: 'جزییات سوال' },
]);
const ProfileTab = createTabWithScreens<ProfileStackParamList>([
  { name: 'Profile', component: ProfileScreen, title: 'پروفایل' },
  { name: 'EditProfile', component: EditProfileScreen, title: 'ویرایش اطلاعات کاربری' },
  { name: 'UserCourses', component: UserCoursesScreen, title: 'دوره های من' },
  { name: 'UserProducts', component: UserProductsScreen, title: 'سفارش های من' },
]);

/** The five tabs; the route order is also the order of the tab bar's items. */
export function MainAppNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      // Back from any other tab goes home, and back on home leaves the app; the first route in
      // the right-to-left order would be the profile tab.
      backBehavior="initialRoute"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <Tabbar {...props} />}
      // The status-bar strip of the app root already covers the top inset.
      safeAreaInsets={{ top: 0 }}
    >
      <Tab.Screen name="ProfileTab" component={ProfileTab} />
      <Tab.Screen name="ThreadsTab" component={ThreadsTab} />
      <Tab.Screen name="StoreTab" component={StoreTab} />
      <Tab.Screen name="CoursesTab" component={CoursesTab} />
      <Tab.Screen name="HomeTab" component={HomeTab} />
    </Tab.Navigator>
  );
}
