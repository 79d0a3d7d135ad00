import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const TAB_BAR_HEIGHT = 72;

/** The height of the floating tab bar, bottom safe area included. */
export function useTabBarHeight(): number {
  return TAB_BAR_HEIGHT + useSafeAreaInsets().bottom;
}

/** A blank block as tall as the floating tab bar; ends every scrolling screen so the bar covers nothing. */
export function TabBarSafeArea() {
  return <View style={{ height: useTabBarHeight() }} />;
}
