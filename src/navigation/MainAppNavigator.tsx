import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { HomeScreen } from '../screens/home/HomeScreen';
import { UserCoursesScreen } from '../screens/purchases/UserCoursesScreen';
import { UserProductsScreen } from '../screens/purchases/UserProductsScreen';
import { createTabWithScreens } from './createTabWithScreens';
import { RouteStandInScreen } from './RouteStandInScreen';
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

const HomeTab = createTabWithScreens<HomeStackParamList>([{ name: 'Home', component: HomeScreen }]);
const CoursesTab = createTabWithScreens<CoursesStackParamList>([{ name: 'Courses', component: RouteStandInScreen }]);
const StoreTab = createTabWithScreens<StoreStackParamList>([{ name: 'Products', component: RouteStandInScreen }]);
const ThreadsTab = createTabWithScreens<ThreadsStackParamList>([
  { name: 'Threads', component: RouteStandInScreen },
  { name: 'ThreadDetails', component: RouteStandInScreen },
]);
const ProfileTab = createTabWithScreens<ProfileStackParamList>([
  { name: 'Profile', component: RouteStandInScreen },
  { name: 'EditProfile', component: RouteStandInScreen },
  { name: 'UserCourses', component: UserCoursesScreen },
  { name: 'UserProducts', component: UserProductsScreen },
]);

/** The five tabs; the route order is also the order of the tab bar's items. */
export function MainAppNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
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
