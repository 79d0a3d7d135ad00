import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { catalogue } from '../../backend/seed/catalogue';
import { AppState } from '../store/appState';
import { setUser, setUserLoading } from '../store/userSlice';
import { resetAppState } from '../test-utils';
import { startStandInBackend, storeTokenFor } from '../testing/testBackend';
import { renderMainApp } from '../testing/renderMainApp';

const backend = startStandInBackend();

const newestCourse = [...catalogue.courses].sort((a, b) => b.id - a.id)[0];

async function renderWithOpenDrawer() {
  const rendered = await renderMainApp();
  await screen.findByRole('button', { name: newestCourse.name }, { timeout: 5000 });
  await fireEvent.press(screen.getByRole('button', { name: 'منو' }));
  await waitFor(() => expect(rendered.drawerStatus()).toBe('open'));
  // The drawer starts its opening on the next frame and then reports itself open: a close pressed
  // before that frame would be undone by the report, as on a loaded machine.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  return rendered;
}

// The drawer's slide does not run under Jest, so its panel keeps the screen-reader flag of a
// closed drawer; the navigation state says whether it is open.
const inDrawer = { includeHiddenElements: true };

// Title as drawn (kashidas), name for screen readers, the tab it shows and that tab's stack.
const ROWS = [
  ['صفــحه اصلــی', 'صفحه اصلی', 'HomeTab', ['Home']],
  ['دوره\u200cهـــا', 'دوره\u200cها', 'CoursesTab', ['Courses']],
  ['خــــرازی', 'خرازی', 'StoreTab', ['Products']],
  ['دورهــــمی', 'دورهمی', 'ThreadsTab', ['Threads']],
  ['پروفایـــل', 'پروفایل', 'ProfileTab', ['Profile']],
  ['دوره\u200cهــای من', 'دوره\u200cهای من', 'ProfileTab', ['Profile', 'UserCourses']],
  ['سفارش\u200cهای من', 'سفارش\u200cهای من', 'ProfileTab', ['Profile', 'UserProducts']],
] as const;

// Titles with kashidas are the drawer's own; the home tiles carry two of the same names.
const pressRow = (title: string) => fireEvent.press(screen.getByText(title, inDrawer));
const pressTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

describe('AppDrawer', () => {
  beforeEach(() => {
    resetAppState();
    storeTokenFor(backend());
  });
  afterEach(() => jest.restoreAllMocks());
  // A row may have opened a purchase list: its answer lands before the test ends.
  afterEach(() =>
    waitFor(() =>
      expect(screen.root?.queryAll((node) => node.props.refreshControl?.props.refreshing === true) ?? []).toEqual([]),
    ),
  );

  it('lists the rows in order, each a button named without kashidas', async () => {
    await renderWithOpenDrawer();
    const titles = screen.getAllByText(/./, inDrawer).map((text) => text.props.children);
    const rowTitles = ROWS.map(([title]) => title as string);
    expect(titles.filter((title) => rowTitles.includes(title))).toEqual(rowTitles);
    for (const [, label] of ROWS) {
      expect(screen.getAllByRole('button', { name: label, ...inDrawer }).length).toBeGreaterThan(0);
    }
    expect(screen.getByRole('button', { name: 'بستن منو', ...inDrawer })).toBeTruthy();
  });

  it.each(ROWS)('the row %s (%s) shows %s with %p and leaves the drawer open', async (title, _label, tab, stack) => {
    const { focusedTab, stackNames, drawerStatus } = await renderWithOpenDrawer();
    await pressRow(title);
    expect(focusedTab()).toBe(tab);
    expect(stackNames(tab)).toEqual(stack);
    expect(drawerStatus()).toBe('open');
  });

  it('opens a profile screen on top of the profile stack that is already there', async () => {
    const { stackNames } = await renderWithOpenDrawer();
    await pressRow('پروفایـــل');
    await pressRow('سفارش\u200cهای من');
    await pressRow('دوره\u200cهــای من');
    expect(stackNames('ProfileTab')).toEqual(['Profile', 'UserProducts', 'UserCourses']);
  });

  it('leaves the home stack as it stood when the home row is pressed on the home tab', async () => {
    const { navigation, stackNames, drawerStatus } = await renderWithOpenDrawer();
    await fireEvent.press(screen.getByRole('button', { name: 'بستن منو', ...inDrawer }));
    await fireEvent.press(screen.getByRole('button', { name: newestCourse.name }));
    await act(() => navigation.dispatch(DrawerActions.openDrawer()));
    await waitFor(() => expect(drawerStatus()).toBe('open'));

    await pressRow('صفــحه اصلــی');
    expect(stackNames('HomeTab')).toEqual(['Home', 'CourseDetails']);
    expect(navigation.getCurrentRoute()?.name).toBe('CourseDetails');
  });

  it('closes with its close button and navigates nowhere', async () => {
    const { drawerStatus, navigation } = await renderWithOpenDrawer();
    await fireEvent.press(screen.getByRole('button', { name: 'بستن منو', ...inDrawer }));
    await waitFor(() => expect(drawerStatus()).toBe('closed'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('every row works again after a tab change, and again in a rebuilt main world', async () => {
    AppState.dispatch(setUser(storeTokenFor(backend()).user));
    const { navigation, focusedTab, drawerStatus } = await renderMainApp({ throughGate: true });
    const mainWorldReady = async () => {
      await waitFor(() => expect(AppState.getState().user.isLoading).toBe(false));
      await screen.findByRole('button', { name: newestCourse.name });
      await act(() => navigation.dispatch(DrawerActions.openDrawer()));
      await waitFor(() => expect(drawerStatus()).toBe('open'));
    };
    // Through the tab bar, to a tab other than the one the row leads to.
    const switchAwayFrom = async (tab: string) => {
      const [otherTab, label] = tab === 'HomeTab' ? ['CoursesTab', 'دوره\u200cها'] : ['HomeTab', 'صفحه اصلی'];
      await pressTab(label);
      expect(focusedTab()).toBe(otherTab);
    };
    const expectRowShown = (tab: string, stack: readonly string[]) => {
      expect(focusedTab()).toBe(tab);
      if (stack.length > 1) expect(navigation.getCurrentRoute()?.name).toBe(stack.at(-1));
    };

    await mainWorldReady();
    for (const [title, , tab, stack] of ROWS) {
      await pressRow(title);
      expectRowShown(tab, stack);
      await switchAwayFrom(tab);
      await pressRow(title);
      expectRowShown(tab, stack);
    }

    // What a retry on the loading screen does: the gate draws a new main world.
    await act(() => AppState.dispatch(setUserLoading(true)));
    await screen.findByText('در حال دریافت اطلاعات');
    await act(() => AppState.dispatch(setUserLoading(false)));
    await mainWorldReady();
    for (const [title, , tab, stack] of ROWS) {
      await switchAwayFrom(tab);
      await pressRow(title);
      expectRowShown(tab, stack);
    }
  });
});
