import { CommonActions, useIsFocused, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { OutOfReach } from '../components/OutOfReach';
import { BasketScreen } from '../screens/basket/BasketScreen';
import { CourseDetailsScreen } from '../screens/courses/CourseDetailsScreen';
import { ProductDetailsScreen } from '../screens/products/ProductDetailsScreen';
import { ErrorBoundary } from './ErrorBoundary';
import type { SharedStackParamList } from './types';

/** One of a tab's own screens: the route name it is registered under and the screen drawn there. */
export interface TabScreen<ParamList> {
  name: Extract<keyof ParamList, string>;
  component: ComponentType;
  /** The screen's title, which the web page takes as its own. */
  title: string;
}

// Reachable from every tab, so opening them never leaves the current tab.
const sharedScreens: TabScreen<SharedStackParamList>[] = [
  { name: 'CourseDetails', component: CourseDetailsScreen, title: 'جزییات دوره' },
  { name: 'ProductDetails', component: ProductDetailsScreen, title: 'جزییات محصول' },
  { name: 'Basket', component: BasketScreen, title: 'سبد خرید' },
];

interface TabStackProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * A tab's stack: its own screens (the first is where the tab opens) followed by the shared ones.
 * A press on the focused tab takes the stack back to its first screen (the stack's own listener).
 * A screen that throws while drawing takes only its tab down, which its retry opens afresh.
 */
export function createTabWithScreens<ParamList extends SharedStackParamList & ParamListBase>(
  ownScreens: TabScreen<ParamList>[] = [],
) {
  const Stack = createNativeStackNavigator<ParamList>();
  const screens: TabScreen<ParamList>[] = [...ownScreens, ...sharedScreens];

  return function TabStack({ navigation, route }: TabStackProps) {
    // A tab left stays drawn under the one in view: out of reach until it is shown again.
    const isFocused = useIsFocused();
    // The tab's saved stack (and a screen asked for in its params) would bring the failing screen back.
    const forgetStack = () => {
      const tabs = navigation.getState();
      const routes = tabs.routes.map((tab) => (tab.key === route.key ? { ...tab, state: undefined, params: undefined } : tab));
      navigation.dispatch(CommonActions.reset({ ...tabs, routes }));
    };
    return (
      <OutOfReach hidden={!isFocused} style={styles.tab}>
        <ErrorBoundary onRetry={forgetStack}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {screens.map(({ name, component, title }) => (
              <Stack.Screen key={name} name={name} component={component} options={{ title }} />
            ))}
          </Stack.Navigator>
        </ErrorBoundary>
      </OutOfReach>
    );
  };
}

const styles = StyleSheet.create({ tab: { flex: 1 } });
