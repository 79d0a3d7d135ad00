// Test helper: the main world as the sign-in gate shows it, inside the app's providers.
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { renderWithProviders } from '../test-utils';
import { AppNavigator } from '../navigation/AppNavigator';
import { MainDrawer } from '../navigation/MainDrawer';
import { navigationTheme } from '../navigation/navigationTheme';
import type { DrawerParamList } from '../navigation/types';

type State = NavigationState | PartialState<NavigationState> | undefined;

/**
 * Renders the drawer around the five tabs, or with `throughGate` the sign-in gate that picks the
 * world from the user slice (so a test can leave the main world and come back to a new one).
 * `navigation` is the container's ref; the readers give the drawer's status, the focused tab and
 * the route names on one tab's stack.
 */
export async function renderMainApp({ throughGate = false } = {}) {
  const navigation = createNavigationContainerRef<DrawerParamList>();
  const result = await renderWithProviders(
    <NavigationContainer ref={navigation} theme={navigationTheme}>
      {throughGate ? <AppNavigator /> : <MainDrawer />}
    </NavigationContainer>,
  );

  const drawerState = () => navigation.getRootState() as NavigationState | undefined;
  const tabsState = () => drawerState()?.routes[0]?.state as State;
  const stackOf = (tab: string) => tabsState()?.routes.find((route) => route.name === tab)?.state as State;

  return {
    ...result,
    navigation,
    drawerStatus: () => {
      const state = drawerState();
      return state ? getDrawerStatusFromState(state as Parameters<typeof getDrawerStatusFromState>[0]) : undefined;
    },
    tabRouteNames: () => tabsState()?.routeNames,
    focusedTab: () => {
      const tabs = tabsState();
      return tabs?.routes[tabs.index ?? 0]?.name;
    },
    stackOf,
    stackNames: (tab: string) => stackOf(tab)?.routes.map((route) => route.name),
  };
}
