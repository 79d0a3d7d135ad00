import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as LoginScreenModule from '../screens/auth/LoginScreen';
import { Button } from '../components/Button';
import { renderWithProviders, resetAppState } from '../test-utils';
import { expectConsoleError } from '../testing/expectedLogs';
import { createTabWithScreens } from './createTabWithScreens';
import type { SharedStackParamList } from './types';
import { Navigator } from './Navigator';

// What a drawing failure may carry along: a request with its bearer token.
const SECRET = 'Bearer 0123456789abcdef';
const failure = () =>
  Object.assign(new TypeError('Objects are not valid as a React child'), { config: { headers: { Authorization: SECRET } } });

let drawingFails = true;

function Shelf() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return <Button onPress={() => navigation.push('Broken')}>باز کردن</Button>;
}

function Broken() {
  if (drawingFails) throw failure();
  return <Text>سالم</Text>;
}

type FirstStack = SharedStackParamList & { Shelf: undefined; Broken: undefined };
type SecondStack = SharedStackParamList & { Other: undefined };
const FirstTab = createTabWithScreens<FirstStack>([
  { name: 'Shelf', component: Shelf, title: 'قفسه' },
  { name: 'Broken', component: Broken, title: 'خراب' },
]);
function Other() {
  return <Text>زبانه دوم</Text>;
}

const SecondTab = createTabWithScreens<SecondStack>([{ name: 'Other', component: Other, title: 'زبانه دوم' }]);
const Tab = createBottomTabNavigator();

/** Our own log lines of caught failures. */
let caughtLines: () => string[];
beforeEach(() => {
  resetAppState();
  drawingFails = true;
  // Every test draws a screen that throws: React reports what the boundary caught, which logs it too.
  expectConsoleError(/^Caught error: TypeError: Objects are not valid as a React child/);
  caughtLines = expectConsoleError(/^\[Render Error\]/);
});
afterEach(() => jest.restoreAllMocks());

const errorScreen = () => screen.findByText('خطایی رخ داده است');
const retryButton = () => screen.getByRole('button', { name: 'تلاش مجدد' });

describe('a screen that throws while drawing', () => {
  async function renderTabs() {
    const navigation = createNavigationContainerRef<ParamListBase>();
    await renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="FirstTab" component={FirstTab} options={{ tabBarAccessibilityLabel: 'زبانه اول' }} />
          <Tab.Screen name="SecondTab" component={SecondTab} options={{ tabBarAccessibilityLabel: 'زبانه دوم' }} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    return navigation;
  }

  it('takes only its own tab down, and the tab bar and the other tab keep working', async () => {
    await renderTabs();
    await fireEvent.press(screen.getByRole('button', { name: 'باز کردن' }));

    expect(await errorScreen()).toBeOnTheScreen();
    expect(retryButton()).toBeOnTheScreen();
    // The library's own tab bar: a button on iOS, a tab on Android.
    await fireEvent.press(screen.getByLabelText('زبانه دوم'));
    expect(await screen.findByText('زبانه دوم')).toBeOnTheScreen();
  });

  it('logs the failure once, by name and message, without what it carries', async () => {
    await renderTabs();
    await fireEvent.press(screen.getByRole('button', { name: 'باز کردن' }));
    await errorScreen();

    expect(caughtLines()).toEqual([expect.stringMatching(/^\[Render Error\] \[TypeError: Objects are not valid as a React child\]/)]);
    expect(caughtLines()[0]).not.toContain(SECRET);
  });

  it.each([
    ['pushed on the stack', async () => fireEvent.press(screen.getByRole('button', { name: 'باز کردن' }))],
    [
      'asked for by the tab, as the drawer does',
      async (navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) =>
        act(() => navigation.navigate('FirstTab', { screen: 'Broken', initial: false })),
    ],
  ])('opens its tab afresh at the first screen on a retry, when %s', async (_, open) => {
    const navigation = await renderTabs();
    await open(navigation);
    await errorScreen();

    await fireEvent.press(retryButton());

    expect(await screen.findByRole('button', { name: 'باز کردن' })).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('Shelf');
    drawingFails = false;
    await fireEvent.press(screen.getByRole('button', { name: 'باز کردن' }));
    expect(await screen.findByText('سالم')).toBeOnTheScreen();
  });
});

describe('a failure outside the tabs', () => {
  // The sign-in screen fails to draw while the flag is up.
  beforeEach(() => {
    const { LoginScreen } = LoginScreenModule;
    const failing = jest.spyOn(LoginScreenModule, 'LoginScreen').mockImplementation((props) => {
      if (drawingFails) throw failure();
      return <LoginScreen {...props} />;
    });
    // Named as a component, as the navigator expects of a screen.
    Object.defineProperty(failing, 'name', { value: 'FailingLoginScreen' });
  });

  it('shows the error screen in place of the app, and its button draws the app again', async () => {
    await renderWithProviders(<Navigator />);

    expect(await errorScreen()).toBeOnTheScreen();
    expect(caughtLines()).toHaveLength(1);
    drawingFails = false;
    await fireEvent.press(retryButton());

    expect(await screen.findByRole('button', { name: 'تایید شماره' })).toBeOnTheScreen();
    expect(screen.queryByText('خطایی رخ داده است')).not.toBeOnTheScreen();
  });
});
