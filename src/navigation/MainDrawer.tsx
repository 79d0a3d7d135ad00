import { createDrawerNavigator } from '@react-navigation/drawer';

import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../theme/windowSize';
import { AppDrawer } from './AppDrawer';
import { BehindOpenDrawer } from './BehindOpenDrawer';
import { MainAppNavigator } from './MainAppNavigator';
import type { DrawerParamList } from './types';
import { useDrawerMotion } from './useDrawerMotion';

const Drawer = createDrawerNavigator<DrawerParamList>();

const drawerStyle = { width: WINDOW_WIDTH * 0.7, height: WINDOW_HEIGHT };

const DrawerScreens = () => (
  <BehindOpenDrawer>
    <MainAppNavigator />
  </BehindOpenDrawer>
);

/** The main app: the side drawer, sliding over the content, around the five tabs. */
export function MainDrawer() {
  const motion = useDrawerMotion();
  return (
    <Drawer.Navigator
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        // The same side on every platform, whatever direction the platform reports at start.
        drawerPosition: 'right',
        drawerStyle: [drawerStyle, motion],
        overlayAccessibilityLabel: 'بیرون از منو',
      }}
      drawerContent={(props) => <AppDrawer {...props} />}
    >
      <Drawer.Screen name="App" component={DrawerScreens} />
    </Drawer.Navigator>
  );
}
