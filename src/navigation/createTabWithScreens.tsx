import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { BasketScreen } from '../screens/basket/BasketScreen';
import { CourseDetailsScreen } from '../screens/courses/CourseDetailsScreen';
import { ProductDetailsScreen } from '../screens/products/ProductDetailsScreen';
import type { SharedStackParamList } from './types';

/** One of a tab's own screens: the route name it is registered under and the screen drawn there. */
export interface TabScreen<ParamList> {
  name: Extract<keyof ParamList, string>;
  component: ComponentType;
}

// Reachable from every tab, so opening them never leaves the current tab.
const sharedScreens: TabScreen<SharedStackParamList>[] = [
  { name: 'CourseDetails', component: CourseDetailsScreen },
  { name: 'ProductDetails', component: ProductDetailsScreen },
  { name: 'Basket', component: BasketScreen },
];

/**
 * A tab's stack: its own screens (the first is where the tab opens) followed by the shared ones.
 * A press on the focused tab takes the stack back to its first screen (the stack's own listener).
 */
export function createTabWithScreens<ParamList extends SharedStackParamList & ParamListBase>(
  ownScreens: TabScreen<ParamList>[] = [],
) {
  const Stack = createNativeStackNavigator<ParamList>();
  const screens: TabScreen<ParamList>[] = [...ownScreens, ...sharedScreens];

  return function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screens.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  };
}
