import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigationTheme } from '../../navigation/navigationTheme';
import { RouteStandInScreen } from '../../navigation/RouteStandInScreen';
import { SignedInHosts } from '../../navigation/SignedInHosts';
import { hideSplashScreen } from '../../navigation/splash';
import { ShowcaseScreen } from './ShowcaseScreen';

type ShowcaseParamList = {
  Showcase: undefined;
  // The basket button pushes it; a stand-in is enough here.
  Basket: undefined;
};

const Stack = createNativeStackNavigator<ShowcaseParamList>();

/**
 * The showcase in a navigation container of its own: the header's buttons need a stack around them,
 * its sheets and gestures the hosts of the signed-in worlds.
 */
export function ShowcaseNavigator() {
  return (
    <NavigationContainer theme={navigationTheme} onReady={hideSplashScreen}>
      <SignedInHosts>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Showcase" component={ShowcaseScreen} />
          <Stack.Screen name="Basket" component={RouteStandInScreen} />
        </Stack.Navigator>
      </SignedInHosts>
    </NavigationContainer>
  );
}
