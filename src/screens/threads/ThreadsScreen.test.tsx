import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { community } from '../../../backend/seed/community';
import { api } from '../../api/api';
import { BAD_ANSWER_CASES, expectBannersOf } from '../../testing/badAnswers';
import { renderWithProviders, resetAppState } from '../../test-utils';
import { startStandInBackend, storeTokenFor } from '../../testing/testBackend';
import { expectFailedRequests } from '../../testing/expectedLogs';
import { ThreadsScreen } from './ThreadsScreen';
import { ThreadTagItem } from './components/ThreadTagItem';

jest.mock('@gorhom/bottom-sheet', () => ({
  ...require('@gorhom/bottom-sheet/mock'),
  ...require('../../testing/presentedSheetStandIn'),
}));
// A pass-through spy: every card draws its tag chips once per draw of its own.
jest.mock('./components/ThreadTagItem', () => {
  const actual = jest.requireActual('./components/ThreadTagItem');
  return { ...actual, ThreadTagItem: jest.fn(actual.ThreadTagItem) };
});

const backend = startStandInBackend();

const ALL_IDS = community.threads.map((thread) => thread.id);
// The list draws its first ten cards until it is scrolled.
const FIRST_CARDS = ALL_IDS.slice(0, 10);
// What the stand-in finds for "چرخ", and for "چرخ" with the tag "مبتدی" (id 7).
const WHEEL_IDS = [12, 10, 3, 2];
const WHEEL_BEGINNER_IDS = [12, 10];

const listQueries = () =>
  backend()
    .requests()
    .filter((request) => request.method === 'GET' && request.path === '/v1/threads')
    .map((request) => request.query);
const tagFetches = () => backend().requests().filter((request) => request.path === '/v1/threads/tags');

const searchField = () => screen.getByLabelText('هر چیز که در جستن آنی ...');
const chip = (slug: string) => screen.getByRole('button', { name: slug });
const newQuestionButton = () => screen.queryByRole('button', { name: 'سوال جدید' });
const expectTitle = (title: string) => expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();

/** The seeded questions whose cards are drawn, in the order drawn. */
function shownIds(): number[] {
  const texts = screen.queryAllByText(/./).map((node) => node.props.children);
  return texts.flatMap((text) => community.threads.filter((thread) => thread.content === text).map((thread) => thread.id));
}

/** The pull-to-refresh control of the list. */
const refreshControl = () => screen.root!.queryAll((node) => node.props.refreshControl !== undefined)[0];
const isRefreshing = () => refreshControl().props.refreshControl.props.refreshing as boolean;
const pullToRefresh = () => userEvent.setup().pullToRefresh(refreshControl());

/** The board with its tags and its first list in place. */
async function renderThreads() {
  const rendered = await renderWithProviders(<ThreadsScreen />, { routes: ['ThreadDetails'] });
  await waitFor(() => expect(shownIds()).toEqual(FIRST_CARDS));
  await waitFor(() => expect(isRefreshing()).toBe(false));
  return rendered;
}

/** Types the text and waits for the settled search's answer. */
async function search(text: string, expectedIds: number[]) {
  await fireEvent.changeText(searchField(), text);
  await waitFor(() => expect(shownIds()).toEqual(expectedIds), { timeout: 3000 });
}

beforeEach(() => {
  resetAppState();
  storeTokenFor(backend());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ThreadsScreen', () => {
  it('lists the questions in the backend’s order and offers the tags, each fetched once', async () => {
    await renderThreads();
    expectTitle('آخرین موضوعات');
    for (const tag of community.tags) expect(chip(tag.slug)).not.toBeSelected();
    expect(listQueries()).toEqual([{ search: '' }]);
    expect(tagFetches()).toHaveLength(1);
    expect(newQuestionButton()).toBeOnTheScreen();
  });

  it('sends one request 600 ms after the last of five quick letters, while the title follows every letter', async () => {
    await renderThreads();
    const main = jest.spyOn(api.threads, 'main');
    jest.useFakeTimers();
    for (const typed of ['پ', 'پا', 'پار', 'پارچ', 'پارچه']) {
      await fireEvent.changeText(searchField(), typed);
      expectTitle('نتایج جستجو برای ' + typed);
      await act(() => jest.advanceTimersByTime(100));
    }
    await act(() => jest.advanceTimersByTime(499));
    expect(main).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(main.mock.calls).toEqual([[{ search: 'پارچه' }]]);
    jest.useRealTimers();
    await waitFor(() => expect(listQueries()).toEqual([{ search: '' }, { search: 'پارچه' }]));
  });

  it.each<[string, string, string]>([
    ['', '', 'آخرین موضوعات'],
    ['', 'مبتدی', 'آخرین موضوعات در مبتدی'],
    ['چرخ', '', 'نتایج جستجو برای چرخ'],
    ['چرخ', 'مبتدی', 'نتایج جستجو برای چرخ در مبتدی'],
  ])('titles the search %p with the tag %p as %p', async (text, tag, title) => {
    await renderThreads();
    await fireEvent.changeText(searchField(), text);
    if (tag) await fireEvent.press(chip(tag));
    expectTitle(title);
    // The list follows once the search has settled.
    const query = tag ? { search: text, tag: '7' } : { search: text };
    await waitFor(() => expect(listQueries().at(-1)).toEqual(query), { timeout: 3000 });
    await waitFor(() => expect(isRefreshing()).toBe(false));
  });

  it('narrows by text and by one tag, sending the tag only while one is chosen', async () => {
    await renderThreads();
    await search('چرخ', WHEEL_IDS);
    await fireEvent.press(chip('مبتدی'));
    await waitFor(() => expect(shownIds()).toEqual(WHEEL_BEGINNER_IDS));
    expect(chip('مبتدی')).toBeSelected();

    // A tap on another chip replaces the choice; a tap on the chosen one clears it.
    await fireEvent.press(chip('چرخ خیاطی'));
    await waitFor(() => expect(shownIds()).toEqual([10, 3]));
    expect(chip('مبتدی')).not.toBeSelected();
    await fireEvent.press(chip('چرخ خیاطی'));
    await waitFor(() => expect(shownIds()).toEqual(WHEEL_IDS));
    expect(chip('چرخ خیاطی')).not.toBeSelected();
    expectTitle('نتایج جستجو برای چرخ');

    expect(listQueries()).toEqual([
      { search: '' },
      { search: 'چرخ' },
      { search: 'چرخ', tag: '7' },
      { search: 'چرخ', tag: '3' },
      { search: 'چرخ' },
    ]);
  });

  it('sends the search as empty text once the field is cleared', async () => {
    await renderThreads();
    await search('چرخ', WHEEL_IDS);
    await search('', FIRST_CARDS);
    expect(listQueries().at(-1)).toEqual({ search: '' });
    expectTitle('آخرین موضوعات');
  });

  it('refreshes without the search and the tag, leaving the field, the chip and the title as they are', async () => {
    await renderThreads();
    await search('چرخ', WHEEL_IDS);
    await fireEvent.press(chip('مبتدی'));
    await waitFor(() => expect(shownIds()).toEqual(WHEEL_BEGINNER_IDS));

    await pullToRefresh();
    await waitFor(() => expect(shownIds()).toEqual(FIRST_CARDS));
    expect(listQueries().at(-1)).toEqual({ search: '' });
    expect(searchField()).toHaveDisplayValue('چرخ');
    expect(chip('مبتدی')).toBeSelected();
    expectTitle('نتایج جستجو برای چرخ در مبتدی');
    expect(tagFetches()).toHaveLength(1);
  });

  it('reloads the list without the search and the tag after a new question', async () => {
    await renderThreads();
    await search('چرخ', WHEEL_IDS);
    await fireEvent.press(chip('مبتدی'));
    await waitFor(() => expect(shownIds()).toEqual(WHEEL_BEGINNER_IDS));

    await userEvent.press(screen.getByRole('button', { name: 'سوال جدید' }));
    await fireEvent.changeText(screen.getByLabelText('سوال شما'), 'پارچه مخمل را چطور اتو کنم؟');
    await userEvent.press(screen.getByRole('button', { name: 'بپرسید' }));

    expect(await screen.findByRole('button', { name: /^مریم احمدی، پارچه مخمل/ })).toBeOnTheScreen();
    expect(listQueries().at(-1)).toEqual({ search: '' });
    expect(searchField()).toHaveDisplayValue('چرخ');
    expect(chip('مبتدی')).toBeSelected();
    expectTitle('نتایج جستجو برای چرخ در مبتدی');
  });

  it('shows the spinner of the pull while a list request runs', async () => {
    await renderThreads();
    backend().setFault('GET', '/v1/threads', { kind: 'delay', ms: 300, times: 1 });
    await pullToRefresh();
    expect(isRefreshing()).toBe(true);
    await waitFor(() => expect(isRefreshing()).toBe(false));
  });

  it('keeps the answer of the latest list request when an older one arrives after it', async () => {
    await renderThreads();
    const main = jest.spyOn(api.threads, 'main');
    backend().setFault('GET', '/v1/threads', { kind: 'delay', ms: 500, times: 1 });
    await fireEvent.changeText(searchField(), 'چرخ');
    await waitFor(() => expect(main).toHaveBeenCalledTimes(1), { timeout: 3000 });
    await fireEvent.press(chip('مبتدی'));
    await waitFor(() => expect(shownIds()).toEqual(WHEEL_BEGINNER_IDS));

    // The older, wider answer lands now, and is dropped.
    await act(() => main.mock.results[0].value);
    expect(shownIds()).toEqual(WHEEL_BEGINNER_IDS);
    expect(isRefreshing()).toBe(false);
    expect(listQueries().slice(1)).toEqual([{ search: 'چرخ' }, { search: 'چرخ', tag: '7' }]);
  });

  it('does not draw the cards again while the user types', async () => {
    await renderThreads();
    // The cards' chips are the ones that do not react to taps.
    const cardChipDraws = () => jest.mocked(ThreadTagItem).mock.calls.filter(([props]) => !props.onPress).length;
    const before = cardChipDraws();
    expect(before).toBeGreaterThan(0);

    for (const typed of ['س', 'سو', 'سوز']) await fireEvent.changeText(searchField(), typed);
    expectTitle('نتایج جستجو برای سوز');
    expect(cardChipDraws()).toBe(before);
  });

  it('opens a question’s details with its id', async () => {
    const { navigation } = await renderThreads();
    const [newest] = community.threads;
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${newest.username}، `) }));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'ThreadDetails', params: { id: newest.id } });
  });

  it('slides the new-question button in only once the tags are known', async () => {
    backend().setFault('GET', '/v1/threads/tags', { kind: 'delay', ms: 400 });
    await renderWithProviders(<ThreadsScreen />, { routes: [] });
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeOnTheScreen();
    expect(newQuestionButton()).toBeNull();
    expect(await screen.findByRole('button', { name: 'سوال جدید' })).toBeOnTheScreen();
  });

  it('never shows the new-question button when no tags are offered', async () => {
    backend().setFault('GET', '/v1/threads/tags', { kind: 'field', path: 'data', value: [] });
    await renderThreads();
    await waitFor(() => expect(tagFetches()).toHaveLength(1));
    expect(newQuestionButton()).toBeNull();
  });

  it('skips tags and questions of the wrong shape', async () => {
    backend().setFault('GET', '/v1/threads/tags', {
      kind: 'field',
      path: 'data',
      value: [null, { id: { n: 1 }, slug: 'بی‌شناسه' }, { id: '7', slug: 'مبتدی' }],
    });
    backend().setFault('GET', '/v1/threads', {
      kind: 'field',
      path: 'data',
      value: [null, 'سوال', { ...community.threads[1], tagIds: undefined, tags: 'x', username: ['x'] }],
      times: 1,
    });
    await renderWithProviders(<ThreadsScreen />, { routes: [] });
    await waitFor(() => expect(shownIds()).toEqual([community.threads[1].id]));
    expect(chip('مبتدی')).toBeOnTheScreen();
    expect(screen.queryByText('بی‌شناسه')).toBeNull();

    await fireEvent.press(chip('مبتدی'));
    await waitFor(() => expect(listQueries().at(-1)).toEqual({ search: '', tag: '7' }));
    await waitFor(() => expect(isRefreshing()).toBe(false));
  });
});

describe('ThreadsScreen against a backend that answers badly', () => {
  it.each(BAD_ANSWER_CASES)('survives %s on the tags: no chips, no new question, the search still works', async (_case, answer) => {
    expectFailedRequests();
    backend().setFault('GET', '/v1/threads/tags', { ...answer.fault, times: 1 });
    await renderThreads();
    await waitFor(() => expectBannersOf(answer));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByRole('button', { name: 'مبتدی' })).toBeNull();
    expect(newQuestionButton()).toBeNull();
    await search('چرخ', WHEEL_IDS);
  });

  it.each(BAD_ANSWER_CASES)('survives %s on a refresh and refreshes again', async (_case, answer) => {
    expectFailedRequests();
    await renderThreads();
    backend().setFault('GET', '/v1/threads', { ...answer.fault, times: 1 });
    await pullToRefresh();
    await waitFor(() => expectBannersOf(answer));
    await waitFor(() => expect(isRefreshing()).toBe(false));
    // A failure keeps the list; a success without a list empties it.
    expect(shownIds()).toEqual(answer.banner === undefined ? [] : FIRST_CARDS);

    await pullToRefresh();
    await waitFor(() => expect(shownIds()).toEqual(FIRST_CARDS));
  });
});
