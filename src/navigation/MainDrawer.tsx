import { createDrawerNavigator } from '@react-navigation/drawer';
import { Dimensions } from 'react-native';

import { AppDrawer } from './AppDrawer';
import { MainAppNavigator } from './MainAppNavigator';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

// Measured once at start.
const window = Dimensions.get('window');
const drawerStyle = { width: window.width * 0.7, height: window.height };

/** The main app: the side drawer, sliding over the content, around the five tabs. */
export function MainDrawer() {
  return (
    <Drawer.Navigator
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        // The same side on every platform, whatever direction the platform reports at start.
        drawerPosition: 'right',
        drawerStyle,
        overlayAccessibilityLabel: 'بیرون از منو',
      }}
      drawerContent={(props) => <AppDrawer {...props} />}
    >
      <Drawer.Screen name="App" component={MainAppNavigator} />
    </Drawer.Navigator>
  );
}
