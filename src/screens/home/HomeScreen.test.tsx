import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { catalogue } from '../../../backend/seed/catalogue';
import { BAD_ANSWER_CASES, expectBannersOf, redBanners } from '../../testing/badAnswers';
import { renderMainApp } from '../../testing/renderMainApp';
import { resetAppState } from '../../test-utils';
import { startStandInBackend, storeTokenFor } from '../../testing/testBackend';
import { expectFailedRequests } from '../../testing/expectedLogs';
import { convertToPersianNumber } from '../../theme';

const backend = startStandInBackend();

/**
 * HomeTopSection ends its subtitles with a space; these texts still match, since the library's
 * default normalizer trims what it finds on the screen.
 */
const courseCount = `${convertToPersianNumber(catalogue.courses.length)} دوره آموزش`;
const productCount = `${convertToPersianNumber(catalogue.products.length)} محصول`;
/**
 * The highest id counts as the newest. The list is copied first because `sort` reorders in place
 * and the catalogue is shared by the tests.
 */
const newestCourse = [...catalogue.courses].sort((a, b) => b.id - a.id)[0].name;
const newestProduct = [...catalogue.products].sort((a, b) => b.id - a.id)[0].name;
const firstBanner = catalogue.banners[0].name;
/**
 * `as const` keeps `kind` as the literal 'status' instead of widening it to string.
 */
const SERVER_DOWN = { kind: 'status', status: 500, message: 'سرور در دسترس نیست' } as const;

/**
 * The description needs an answer to appear, but it stays on the page during a refresh. This
 * therefore proves that a first record has arrived, not that a later refresh has ended.
 */
const homeIsLoaded = () => screen.findByText(catalogue.description, {}, { timeout: 5000 });

/**
 * Finds the scrolling page by its `refreshControl` prop and triggers that control's `onRefresh`.
 * It does not wait for the answer, so callers can look at the page while the fetch is still
 * running.
 */
async function pullToRefresh() {
  const [page] = screen.root?.queryAll((node) => node.props.refreshControl !== undefined) ?? [];
  await userEvent.setup().pullToRefresh(page);
}

/**
 * The identity normalizer is needed because the default one would trim a blank subtitle to an
 * empty string. Banners are not checked here; a test that cares about them asserts that itself.
 */
function expectBlankPage() {
  // Both tile subtitles are a single blank, which keeps the tiles' height.
  expect(screen.getAllByText(' ', { normalizer: (text) => text })).toHaveLength(2);
  // Matches a count of any size, '۰ محصول' included, so a zero shown too early fails as well.
  expect(screen.queryByText(/[۰-۹]+ (دوره آموزش|محصول)/)).toBeNull();
  // The tile with the same label stays on the page as a button; only the section title has the
  // header role.
  expect(screen.queryByRole('header', { name: 'دوره\u200cها' })).toBeNull();
  expect(screen.queryByRole('button', { name: newestCourse })).toBeNull();
  expect(screen.queryByRole('button', { name: newestProduct })).toBeNull();
}

describe('HomeScreen', () => {
  beforeEach(() => {
    resetAppState();
    storeTokenFor(backend());
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the tiles blank and a spinner, and no rows, while the first fetch runs', async () => {
    // The delay keeps the first fetch open while the checks below run.
    backend().setFault('GET', '/v1/index', { kind: 'delay', ms: 500 });
    await renderMainApp();

    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'دوره\u200cها' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'خرازی' })).toBeTruthy();
    expect(screen.queryByText(catalogue.description)).toBeNull();
    expectBlankPage();

    // Lets the delayed answer land inside this test rather than after it has ended.
    await homeIsLoaded();
  });

  it('shows the record once it has arrived', async () => {
    await renderMainApp();
    await homeIsLoaded();

    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(courseCount)).toBeTruthy();
    expect(screen.getByText(productCount)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'دوره\u200cها' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'خرازی' })).toBeTruthy();
    expect(screen.getByRole('button', { name: newestCourse })).toBeTruthy();
    expect(screen.getByRole('button', { name: newestProduct })).toBeTruthy();
    expect(screen.getByRole('button', { name: firstBanner })).toBeTruthy();
    // HomeScreen takes over a request that was already started and sends its own only when there
    // is none. Two entries here would mean that both had gone out.
    expect(backend().requests().filter((request) => request.path === '/v1/index')).toHaveLength(1);
  });

  it('hides the rows and banners and blanks the counts while a refresh runs', async () => {
    await renderMainApp();
    await homeIsLoaded();
    // Set after the first load, so only the refresh is slowed down.
    backend().setFault('GET', '/v1/index', { kind: 'delay', ms: 300 });

    await pullToRefresh();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: firstBanner })).toBeNull();
    expectBlankPage();

    // Waits for the count, not the description: the old description never left the page and would
    // be found at once.
    expect(await screen.findByText(courseCount)).toBeTruthy();
    expect(screen.getByRole('button', { name: newestCourse })).toBeTruthy();
  });

  it('brings the old content back when a refresh fails, with one red banner', async () => {
    expectFailedRequests();
    await renderMainApp();
    await homeIsLoaded();
    backend().setFault('GET', '/v1/index', SERVER_DOWN);

    await pullToRefresh();
    expect(await screen.findByText(SERVER_DOWN.message)).toBeTruthy();
    // The error text can appear before the screen's `finally` clears the refreshing flag, and the
    // rows stay hidden until then.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // A failed fetch leaves `data` untouched, so everything from the first record has to be back.
    expect(screen.getByText(catalogue.description)).toBeTruthy();
    expect(screen.getByText(courseCount)).toBeTruthy();
    expect(screen.getByText(productCount)).toBeTruthy();
    expect(screen.getByRole('button', { name: newestCourse })).toBeTruthy();
    expect(screen.getByRole('button', { name: newestProduct })).toBeTruthy();
    expect(screen.getByRole('button', { name: firstBanner })).toBeTruthy();
    // Exactly one: the screen only logs the failure and must not add a second message.
    expect(screen.getAllByText(SERVER_DOWN.message)).toHaveLength(1);
  });

  it('shows the new record after a successful refresh', async () => {
    await renderMainApp();
    await homeIsLoaded();
    // Only the description differs from the first answer, so the new text can come from nothing
    // but the refresh.
    backend().setFault('GET', '/v1/index', { kind: 'field', path: 'data.description', value: 'متن تازه' });

    await pullToRefresh();
    expect(await screen.findByText('متن تازه')).toBeTruthy();
    expect(screen.queryByText(catalogue.description)).toBeNull();
  });

  it.each([
    ['missing', undefined],
    ['of the wrong type', 'نامعتبر'],
  ])('shows zero counts and empty rows when counts and lists are %s', async (_case, value) => {
    // With undefined, `data` holds only the description. With the wrong type the damage sits at
    // different depths: `courseList` is a record whose `data` is a string, `productList` is itself
    // a string, and `bannerList` is a record where a list belongs. The description stays valid in
    // both cases because `homeIsLoaded` waits for it.
    backend().setFault('GET', '/v1/index', {
      kind: 'field',
      path: 'data',
      value: {
        description: catalogue.description,
        ...(value === undefined
          ? {}
          : { counts: value, courseList: { data: value }, productList: value, bannerList: { data: [] } }),
      },
    });
    await renderMainApp();
    await homeIsLoaded();

    // A zero, not a blank: a blank subtitle is reserved for loading.
    expect(screen.getByText('۰ دوره آموزش')).toBeTruthy();
    expect(screen.getByText('۰ محصول')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'دوره\u200cها' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'خرازی' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: newestCourse })).toBeNull();
    expect(screen.queryByRole('button', { name: newestProduct })).toBeNull();
    expect(screen.queryByRole('button', { name: firstBanner })).toBeNull();
  });

  it('shows an empty page when the very first fetch fails', async () => {
    expectFailedRequests();
    backend().setFault('GET', '/v1/index', SERVER_DOWN);
    await renderMainApp();
    // `homeIsLoaded` would time out here, as no description ever arrives; the error text is the
    // sign to wait for.
    expect(await screen.findByText(SERVER_DOWN.message)).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // There is no earlier record to fall back on, so `data` is still undefined and both counts
    // become 0.
    expect(screen.getByText('۰ دوره آموزش')).toBeTruthy();
    expect(screen.getByText('۰ محصول')).toBeTruthy();
    expect(screen.queryByRole('button', { name: newestCourse })).toBeNull();
  });

  // Each row holds the tile's label, the route name of its tab and the first screen in that tab's
  // stack.
  it.each([
    ['دوره\u200cها', 'CoursesTab', 'Courses'],
    ['خرازی', 'StoreTab', 'Products'],
  ])('the %s tile jumps to its tab and leaves the home stack as it is', async (tile, tab, firstScreen) => {
    const { navigation, focusedTab, stackNames } = await renderMainApp();
    await homeIsLoaded();

    await fireEvent.press(screen.getByRole('button', { name: tile }));
    // `getByRole` throws on more than one match, so this also proves that a single tab is
    // selected.
    expect(screen.getByRole('tab', { selected: true })).toHaveProp('accessibilityLabel', tile);
    expect(focusedTab()).toBe(tab);
    expect(navigation.getCurrentRoute()?.name).toBe(firstScreen);
    // Still one entry: the tile switches tabs and pushes nothing onto the home stack.
    expect(stackNames('HomeTab')).toEqual(['Home']);
  });
});

describe('HomeScreen against a backend that answers badly', () => {
  beforeEach(() => {
    resetAppState();
    storeTokenFor(backend());
  });

  it.each(BAD_ANSWER_CASES)('survives %s on the first fetch and on a refresh', async (_case, answer) => {
    expectFailedRequests();
    // `times: 1` spends the fault on the first fetch, so the refresh further down gets a normal
    // answer.
    backend().setFault('GET', '/v1/index', { ...answer.fault, times: 1 });
    await renderMainApp();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // Retried on its own, because the messages need not appear in the same draw that removes the
    // spinner.
    await waitFor(() => expectBannersOf(answer));
    expect(screen.getByRole('button', { name: 'دوره\u200cها' })).toBeTruthy();

    // Usable: the next refresh brings the page back.
    await pullToRefresh();
    // Waiting for the description works here because this answer has to bring it.
    await homeIsLoaded();
    expect(screen.getByRole('button', { name: newestCourse })).toBeTruthy();
  });
});

describe('HomeScreen with broken records', () => {
  beforeEach(() => {
    resetAppState();
    storeTokenFor(backend());
  });

  // One answer mixes good and broken values. The list entries null, 'دوره' and 42 are no records;
  // `other` is a record whose fields have the wrong types; `good` is intact. The count Infinity
  // must show as ۰, while the string '7' is still read as ۷.
  it('draws the good records and skips or blanks the broken ones', async () => {
    const [good, other] = catalogue.courses;
    backend().setFault('GET', '/v1/index', {
      kind: 'field',
      path: 'data',
      value: {
        description: { text: catalogue.description },
        counts: { course: Infinity, product: '7' },
        courseList: { data: [null, 'دوره', { ...other, name: { fa: other.name }, count: {}, price: [] }, good] },
        productList: { data: [null, 42] },
        bannerList: [null, { name: ['x'], type: 'course', value: '1', image: 'javascript:alert(1)' }],
      },
    });
    await renderMainApp();
    // The description is an object in this answer and is never drawn as text, so the end of
    // loading is read from the spinner.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());

    expect(screen.getByRole('button', { name: good.name })).toBeTruthy();
    // The name sits inside an object, and its text must not leak onto the card.
    expect(screen.queryByText(other.name)).toBeNull();
    expect(screen.getByText('۰ دوره آموزش')).toBeTruthy();
    expect(screen.getByText('۷ محصول')).toBeTruthy();
    // These are the error messages, not the carousel's pages: broken records are tolerated
    // silently.
    expect(redBanners()).toEqual([]);
  });
});
