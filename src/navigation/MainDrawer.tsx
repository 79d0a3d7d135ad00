import { createDrawerNavigator } from '@react-navigation/drawer';

import { RouteStandInScreen } from './RouteStandInScreen';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

export function MainDrawer() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false, drawerType: 'front' }}>
      <Drawer.Screen name="App" component={RouteStandInScreen} />
    </Drawer.Navigator>
  );
}
