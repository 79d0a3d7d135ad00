import { screen, waitFor } from '@testing-library/react-native';

import { catalogue } from '../../../backend/seed/catalogue';
import { PersonIcon } from '../../icons';
import { isRefreshing, pullToRefresh } from '../../testing/pullToRefresh';
import { BAD_ANSWER_CASES, expectBannersOf, redBanners } from '../../testing/badAnswers';
import { renderScreen } from '../../testing/renderScreen';
import { startStandInBackend, storeTokenFor } from '../../testing/testBackend';
import { expectFailedRequests } from '../../testing/expectedLogs';
import { resetAppState } from '../../test-utils';
import { CoursesScreen } from './CoursesScreen';

// A pass-through spy: every course card draws the icon once per draw of its own.
jest.mock('../../icons', () => {
  // The real module is loaded inside the factory, so the icons draw as usual and only the calls of
  // this one are recorded.
  const icons = jest.requireActual('../../icons');
  return { ...icons, PersonIcon: jest.fn(icons.PersonIcon) };
});

const backend = startStandInBackend();
const [first, second] = catalogue.courses;
/**
 * `as const` keeps `kind` a literal type instead of a plain string. The message is what the tests
 * look for in the banner.
 */
const SERVER_DOWN = { kind: 'status', status: 500, message: 'سرور در دسترس نیست' } as const;

const HEADER_BUTTONS = ['سبد خرید', 'منو'];
/**
 * Every button outside `HEADER_BUTTONS` counts as a card, so a new button on this screen must have
 * its label added there.
 */
const courseCards = () =>
  screen.queryAllByRole('button').filter((card) => !HEADER_BUTTONS.includes(card.props.accessibilityLabel));
const listIsLoaded = () => screen.findByRole('button', { name: first.name });

const openCourses = () => renderScreen('Courses', CoursesScreen, {}, ['CourseDetails', 'Basket']);

beforeEach(() => {
  resetAppState();
  storeTokenFor(backend());
});

it('shows every course as received under the title, from one request without parameters', async () => {
  await openCourses();
  await listIsLoaded();
  expect(screen.getByRole('header', { name: 'دوره\u200cها' })).toBeTruthy();
  // The list draws the first cards before it is scrolled.
  const names = courseCards().map((card) => card.props.accessibilityLabel);
  // The comparison below is cut to the number of cards drawn, so it would pass with none; this
  // lower bound prevents that.
  expect(names.length).toBeGreaterThan(3);
  expect(names).toEqual(catalogue.courses.slice(0, names.length).map((course) => course.name));
  const requests = backend().requests().filter((request) => request.path === '/v1/courses');
  // One empty query in the list proves two things: a single request was made, and it had no
  // parameters.
  expect(requests.map((request) => request.query)).toEqual([{}]);
});

it('shows only the title for an empty list', async () => {
  backend().setFault('GET', '/v1/courses', { kind: 'field', path: 'data', value: [] });
  await openCourses();
  await waitFor(() => expect(isRefreshing()).toBe(false));
  expect(screen.getByRole('header', { name: 'دوره\u200cها' })).toBeTruthy();
  expect(courseCards()).toEqual([]);
});

it('keeps the cards, not drawn again, under the spinner while a refresh runs', async () => {
  await openCourses();
  await listIsLoaded();
  // Taken after the first load, so that any further call means a card was drawn again.
  const draws = jest.mocked(PersonIcon).mock.calls.length;
  backend().setFault('GET', '/v1/courses', { kind: 'delay', ms: 500 });

  await pullToRefresh();
  expect(isRefreshing()).toBe(true);
  expect(screen.getByRole('button', { name: first.name })).toBeTruthy();
  // Checked while the delayed answer is still outstanding, so it covers the start of the refresh
  // and not the arrival of the new list.
  expect(PersonIcon).toHaveBeenCalledTimes(draws);
  await waitFor(() => expect(isRefreshing()).toBe(false));
});

it('shows the new list after a successful refresh', async () => {
  await openCourses();
  await listIsLoaded();
  backend().setFault('GET', '/v1/courses', { kind: 'field', path: 'data', value: [second] });
  await pullToRefresh();
  // The old cards stay during a refresh, so the first course's disappearance is the sign that the
  // new list has replaced them.
  await waitFor(() => expect(screen.queryByRole('button', { name: first.name })).toBeNull());
  expect(courseCards().map((card) => card.props.accessibilityLabel)).toEqual([second.name]);
});

it('keeps the old cards when a refresh fails, with one red banner', async () => {
  expectFailedRequests();
  await openCourses();
  await listIsLoaded();
  backend().setFault('GET', '/v1/courses', SERVER_DOWN);
  await pullToRefresh();
  expect(await screen.findByText(SERVER_DOWN.message)).toBeTruthy();
  await waitFor(() => expect(isRefreshing()).toBe(false));
  expect(screen.getByRole('button', { name: first.name })).toBeTruthy();
  // Counted after the refresh has ended, when a second banner for the same failure would have had
  // its chance to appear.
  expect(screen.getAllByText(SERVER_DOWN.message)).toHaveLength(1);
});

describe('against a backend that answers badly', () => {
  it.each(BAD_ANSWER_CASES)('survives %s and lists the courses on the next refresh', async (_case, answer) => {
    expectFailedRequests();
    // With `times: 1` the fault is used up by the first load, and the pull below gets the real
    // list.
    backend().setFault('GET', '/v1/courses', { ...answer.fault, times: 1 });
    await openCourses();
    await waitFor(() => expect(isRefreshing()).toBe(false));
    await waitFor(() => expectBannersOf(answer));
    expect(courseCards()).toEqual([]);

    await pullToRefresh();
    await listIsLoaded();
  });

  it('draws the good records and blanks what is of the wrong kind', async () => {
    // Of the four entries, null and the bare string are dropped. The object with unusable fields
    // still makes a card, which with the second course gives two.
    backend().setFault('GET', '/v1/courses', {
      kind: 'field',
      path: 'data',
      value: [null, 'دوره', { ...first, name: { fa: 'نام' }, count: {}, price: [], discount: 'x' }, second],
    });
    await openCourses();
    await screen.findByRole('button', { name: second.name });
    expect(courseCards()).toHaveLength(2);
    expect(redBanners()).toEqual([]);
  });
});
