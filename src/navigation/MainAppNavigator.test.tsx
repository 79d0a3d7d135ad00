import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accounts } from '../../backend/seed/accounts';
import { catalogue } from '../../backend/seed/catalogue';
import { fetchBasket } from '../store/basketActions';
import { resetAppState } from '../test-utils';
import { startStandInBackend, storeTokenFor } from '../testing/testBackend';
import { convertToPersianNumber } from '../theme';
import { renderMainApp } from '../testing/renderMainApp';

const backend = startStandInBackend();

const SHARED = ['CourseDetails', 'ProductDetails', 'Basket'];
const TABS = [
  ['HomeTab', 'صفحه اصلی', ['Home']],
  ['CoursesTab', 'دوره\u200cها', ['Courses']],
  ['StoreTab', 'خرازی', ['Products']],
  ['ThreadsTab', 'دورهمی', ['Threads', 'ThreadDetails']],
  ['ProfileTab', 'پروفایل', ['Profile', 'EditProfile', 'UserCourses', 'UserProducts']],
] as const;

const newestCourse = [...catalogue.courses].sort((a, b) => b.id - a.id)[0];

async function renderSignedIn() {
  const rendered = await renderMainApp();
  await screen.findByRole('button', { name: newestCourse.name }, { timeout: 5000 });
  // The later screens are stand-ins without a header yet, so the basket is pushed as its button does.
  const pushBasket = () => act(() => rendered.navigation.dispatch(StackActions.push('Basket')));
  return { ...rendered, pushBasket };
}

// The store tab's name also counts the basket once the basket screen has loaded it.
const pressTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: new RegExp(`^${label}`) }));

describe('MainAppNavigator', () => {
  beforeEach(() => {
    resetAppState();
    storeTokenFor(backend());
  });
  afterEach(() => jest.restoreAllMocks());

  it('has the five tabs in route order and opens on the home tab', async () => {
    const { tabRouteNames, focusedTab } = await renderSignedIn();
    expect(tabRouteNames()).toEqual(TABS.map(([tab]) => tab).reverse());
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(
      TABS.map(([, label]) => label).reverse(),
    );
    expect(focusedTab()).toBe('HomeTab');
    expect(screen.getByRole('tab', { selected: true })).toHaveProp('accessibilityLabel', 'صفحه اصلی');
  });

  it.each(TABS)('the %s stack holds its own screens and then the shared ones', async (tab, label, own) => {
    const { stackOf, focusedTab, navigation } = await renderSignedIn();
    await pressTab(label);
    expect(focusedTab()).toBe(tab);
    expect(navigation.getCurrentRoute()?.name).toBe(own[0]);
    expect(stackOf(tab)?.routeNames).toEqual([...own, ...SHARED]);
  });

  it('keeps each tab’s history while switching tabs', async () => {
    const { navigation, stackNames, pushBasket } = await renderSignedIn();
    await fireEvent.press(screen.getByRole('button', { name: newestCourse.name }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'CourseDetails',
      params: { course: { id: newestCourse.id } },
    });

    await pressTab('خرازی');
    await pushBasket();
    expect(stackNames('StoreTab')).toEqual(['Products', 'Basket']);
    expect(stackNames('HomeTab')).toEqual(['Home', 'CourseDetails']);

    await pressTab('صفحه اصلی');
    expect(navigation.getCurrentRoute()?.name).toBe('CourseDetails');
    await pressTab('خرازی');
    expect(navigation.getCurrentRoute()?.name).toBe('Basket');
    await act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('Products');
  });

  it('takes the focused tab back to its first screen when its item is pressed again', async () => {
    const { navigation, stackNames, pushBasket } = await renderSignedIn();
    await fireEvent.press(screen.getByRole('button', { name: newestCourse.name }));
    await pushBasket();
    expect(stackNames('HomeTab')).toEqual(['Home', 'CourseDetails', 'Basket']);

    await pressTab('صفحه اصلی');
    await waitFor(() => expect(stackNames('HomeTab')).toEqual(['Home']));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('counts the units of the fetched basket on the store tab', async () => {
    await renderSignedIn();
    const units = accounts[0].basket.reduce((sum, line) => sum + line.count, 0);
    await act(async () => fetchBasket());
    expect(
      await screen.findByRole('tab', { name: `خرازی، ${convertToPersianNumber(units)} کالا` }),
    ).toBeTruthy();
  });
});
