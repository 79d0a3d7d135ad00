import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { catalogue } from '../../../backend/seed/catalogue';
import { ChevronDownIcon } from '../../icons';
import { renderWithProviders, resetAppState } from '../../test-utils';
import { BAD_ANSWER_CASES, expectBannersOf } from '../../testing/badAnswers';
import { startStandInBackend, storeTokenFor } from '../../testing/testBackend';
import { expectFailedRequests } from '../../testing/expectedLogs';
import { UserCoursesScreen } from './UserCoursesScreen';

// A pass-through spy: each card draws its toggle's chevron once per draw of its own.
jest.mock('../../icons', () => {
  const icons = jest.requireActual('../../icons');
  return { ...icons, ChevronDownIcon: jest.fn(icons.ChevronDownIcon) };
});

const backend = startStandInBackend();

// The seeded purchases: 1002 of course 2 (a date in Latin digits), 1001 of course 1 (in Persian digits).
const titleOf = (id: number) => catalogue.courses.find((course) => course.id === id)!.title;
const SKIRT = titleOf(2);
const BASICS = titleOf(1);
const EMPTY = 'دوره\u200cای خریداری نشده است';
const SIZE = 'حجم فایل\u200cهای دوره';

const row = (title: string) => screen.getByRole('button', { name: title });
const toggle = (title: string) => screen.getByRole('button', { name: `${SIZE} ${title}` });
const list = () => screen.root!.queryAll((node) => node.props.refreshControl !== undefined)[0];
const isRefreshing = (): boolean => list().props.refreshControl.props.refreshing;
const loaded = () => waitFor(() => expect(isRefreshing()).toBe(false));
const purchaseLoads = () => backend().requests().filter((request) => request.path === '/v1/profile/courses').length;

async function renderScreen() {
  await renderWithProviders(<UserCoursesScreen />, { routes: [] });
}

const pullToRefresh = () => userEvent.setup().pullToRefresh(list());

beforeEach(() => {
  resetAppState();
  storeTokenFor(backend());
});

describe('UserCoursesScreen', () => {
  it('lists the purchases with dates and order numbers in Persian digits, under a count badge', async () => {
    await renderScreen();
    expect(await screen.findByText('\u200f' + SKIRT)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'دوره های من' })).toBeOnTheScreen();
    expect(screen.getByText('۲')).toBeOnTheScreen();
    expect(screen.getByText('تاریخ: ۱۴۰۳/۰۴/۲۲')).toBeOnTheScreen();
    expect(screen.getByText('شماره سفارش: ۱۰۰۲')).toBeOnTheScreen();
    expect(screen.getByText('تاریخ: ۱۴۰۳/۰۳/۱۵')).toBeOnTheScreen();
    expect(screen.getByText('شماره سفارش: ۱۰۰۱')).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY)).not.toBeOnTheScreen();
    expect(purchaseLoads()).toBe(1);
  });

  it('opens a card with its toggle and closes it with its row; each card by itself', async () => {
    await renderScreen();
    await screen.findByText('\u200f' + SKIRT);
    expect(screen.queryByText(SIZE)).not.toBeOnTheScreen();

    await fireEvent.press(toggle(SKIRT));
    expect(screen.getByText(SIZE)).toBeOnTheScreen();
    // The size stays as written, after the right-to-left mark.
    expect(screen.getByText('\u200f2.4 GB')).toBeOnTheScreen();
    expect(row(SKIRT)).toBeExpanded();
    expect(toggle(SKIRT)).toBeExpanded();
    expect(row(BASICS)).not.toBeExpanded();

    await fireEvent.press(row(BASICS));
    expect(screen.getAllByText(SIZE)).toHaveLength(2);
    await fireEvent.press(row(SKIRT));
    expect(screen.getAllByText(SIZE)).toHaveLength(1);
    expect(row(SKIRT)).not.toBeExpanded();
  });

  it('keeps an open card open across a refresh when its purchase is still listed', async () => {
    await renderScreen();
    await screen.findByText('\u200f' + SKIRT);
    await fireEvent.press(toggle(SKIRT));
    backend().setFault('GET', '/v1/profile/courses', {
      kind: 'field',
      path: 'data',
      value: [
        { id: 1001, date: '1403/03/15', course: { title: BASICS, size: '1 GB' } },
        { id: 1002, date: '1403/04/22', course: { title: SKIRT, size: '2.5 GB' } },
      ],
    });
    await pullToRefresh();
    expect(await screen.findByText('\u200f2.5 GB')).toBeOnTheScreen();
    expect(row(SKIRT)).toBeExpanded();
    expect(row(BASICS)).not.toBeExpanded();
  });

  it('is not drawn again while only the loading flag changes', async () => {
    await renderScreen();
    await screen.findByText('\u200f' + SKIRT);
    const drawn = jest.mocked(ChevronDownIcon).mock.calls.length;
    backend().setFault('GET', '/v1/profile/courses', { kind: 'delay', ms: 300 });
    await pullToRefresh();
    expect(isRefreshing()).toBe(true);
    expect(ChevronDownIcon).toHaveBeenCalledTimes(drawn);
    // The answer brings new records: those are drawn.
    await loaded();
    expect(jest.mocked(ChevronDownIcon).mock.calls.length).toBeGreaterThan(drawn);
  });

  it('shows the empty-list text once the load has ended, and no badge', async () => {
    storeTokenFor(backend(), '09351112233');
    backend().setFault('GET', '/v1/profile/courses', { kind: 'delay', ms: 300 });
    await renderScreen();
    expect(isRefreshing()).toBe(true);
    expect(screen.queryByText(EMPTY)).not.toBeOnTheScreen();
    expect(await screen.findByText(EMPTY)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'دوره های من' })).toBeOnTheScreen();
    expect(screen.queryByText(/^[۰-۹]+$/)).not.toBeOnTheScreen();
  });

  it('draws purchases with fields of the wrong type blank and skips what is no record', async () => {
    backend().setFault('GET', '/v1/profile/courses', {
      kind: 'field',
      path: 'data',
      value: [null, 'خرید', { id: { n: 1 }, date: 14030101, course: { title: ['x'], image: 'javascript:1', size: 2 } }],
    });
    await renderScreen();
    expect(await screen.findByText('تاریخ: ۱۴۰۳۰۱۰۱')).toBeOnTheScreen();
    expect(screen.getByText('شماره سفارش:')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: `${SIZE} ` }));
    expect(screen.getByText('\u200f2')).toBeOnTheScreen();
  });
});

describe('UserCoursesScreen against a backend that answers badly', () => {
  it.each(BAD_ANSWER_CASES)('survives %s on the first load and on a refresh', async (_case, answer) => {
    expectFailedRequests();
    backend().setFault('GET', '/v1/profile/courses', { ...answer.fault, times: 1 });
    await renderScreen();
    await loaded();
    await waitFor(() => expectBannersOf(answer));
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();

    // Usable: a refresh brings the list; a failed one then keeps it.
    await pullToRefresh();
    expect(await screen.findByText('\u200f' + SKIRT)).toBeOnTheScreen();
    backend().setFault('GET', '/v1/profile/courses', { kind: 'status', status: 500, message: 'خراب' });
    await pullToRefresh();
    expect(await screen.findByText('خراب')).toBeOnTheScreen();
    await loaded();
    expect(screen.getByText('\u200f' + SKIRT)).toBeOnTheScreen();
  });
});
