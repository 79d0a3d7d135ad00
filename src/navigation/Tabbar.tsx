import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBasket } from '../store/useBasket';
import { theme } from '../theme';
import { TabBarBackground } from './components/TabBarBackground';
import { TabBarItem } from './components/TabBarItem';
import { useTabBarHeight } from './TabBarSafeArea';

/** The translucent bar that floats over the bottom of every screen of the main app. */
export function Tabbar({ state, navigation }: BottomTabBarProps) {
  const { basketProductCount } = useBasket();
  const { bottom } = useSafeAreaInsets();
  const height = useTabBarHeight();

  return (
    <View role="navigation" style={[styles.bar, { height }]}>
      <TabBarBackground />
      <View accessibilityRole="tablist" style={[styles.row, { marginBottom: bottom }]}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const onPress = () => {
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            // On the focused tab the tab's own stack hears the press and goes back to its first screen.
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          const onLongPress = () => {
            navigation.emit({ type: 'tabLongPress', target: route.key });
          };
          return (
            <TabBarItem
              key={route.key}
              routeName={route.name}
              focused={focused}
              badgeCount={route.name === 'StoreTab' ? basketProductCount : 0}
              onPress={onPress}
              onLongPress={onLongPress}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: theme.colors.generateWhite(0.3),
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
});
