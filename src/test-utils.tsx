import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { AppProviders } from './navigation/AppProviders';
import { navigationTheme } from './navigation/navigationTheme';
import { RouteStandInScreen } from './navigation/RouteStandInScreen';
import { SignedInHosts } from './navigation/SignedInHosts';
import { AppState } from './store/appState';
import { setBasketData, setBasketLoading, setBasketPostPriceLoading } from './store/basketSlice';
import { storage } from './store/storage';
import { removeUser, setUserHasError, setUserLoading } from './store/userSlice';

/** The route name under which `renderWithProviders` shows the node it is given. */
export const TEST_ROUTE = 'Test';

export interface ProviderOptions {
  /**
   * Put the node on the first screen ("Test") of a native stack that also holds these routes.
   * A name alone gets a stand-in screen that shows the route name and its parameters as text.
   */
  routes?: (string | { name: string; component: ComponentType })[];
  /** Put that stack inside a front side drawer, as the main app does (implies a stack). */
  drawer?: boolean;
  /** The device's safe-area insets; 0 on every side unless given. */
  insets?: Partial<EdgeInsets>;
}

type ParamList = Record<string, object | undefined>;

const Stack = createNativeStackNavigator<ParamList>();
const Drawer = createDrawerNavigator<ParamList>();

/**
 * Renders `ui` inside the app's providers (`AppProviders` and the signed-in worlds' `SignedInHosts`,
 * which the app itself adds around those worlds only); with `routes` or `drawer` also inside a
 * navigation container with the app's theme. `navigation` is that container's ref (current route,
 * params).
 */
export async function renderWithProviders(ui: ReactElement, { routes, drawer = false, insets }: ProviderOptions = {}) {
  const navigation = createNavigationContainerRef<ParamList>();
  const withNavigation = routes !== undefined || drawer;
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, right: 0, bottom: 0, left: 0, ...insets },
  };

  function TestStack({ children }: { children: ReactNode }) {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={TEST_ROUTE}>{() => children}</Stack.Screen>
        {(routes ?? []).map((route) =>
          typeof route === 'string' ? (
            <Stack.Screen key={route} name={route} component={RouteStandInScreen} />
          ) : (
            <Stack.Screen key={route.name} name={route.name} component={route.component} />
          ),
        )}
      </Stack.Navigator>
    );
  }

  function Providers({ children }: { children: ReactNode }) {
    const content = !withNavigation ? (
      children
    ) : (
      <NavigationContainer ref={navigation} theme={navigationTheme}>
        {drawer ? (
          <Drawer.Navigator screenOptions={{ headerShown: false, drawerType: 'front' }}>
            <Drawer.Screen name="App">{() => <TestStack>{children}</TestStack>}</Drawer.Screen>
          </Drawer.Navigator>
        ) : (
          <TestStack>{children}</TestStack>
        )}
      </NavigationContainer>
    );
    return (
      <AppProviders initialMetrics={metrics}>
        <SignedInHosts>{content}</SignedInHosts>
      </AppProviders>
    );
  }

  const result = await render(ui, { wrapper: Providers });
  return { ...result, navigation };
}

/**
 * Back to a signed-out device: no user, an empty basket, no loading or error flag raised and an
 * empty key-value store. The received postage price is left as it is.
 */
export function resetAppState(): void {
  const { dispatch } = AppState;
  dispatch(removeUser());
  dispatch(setUserLoading(false));
  dispatch(setUserHasError(false));
  dispatch(setBasketData([]));
  dispatch(setBasketLoading(false));
  dispatch(setBasketPostPriceLoading(false));
  storage.clearAll();
}
