import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { community } from '../../../backend/seed/community';
import { BAD_ANSWER_CASES, expectBannersOf, greenBanners, redBanners } from '../../testing/badAnswers';
import { PICKED_PHOTO_SIZE, photoLibraryGives } from '../../testing/photoLibrary';
import { renderWithProviders, resetAppState, TEST_ROUTE } from '../../test-utils';
import { startStandInBackend, storeTokenFor } from '../../testing/testBackend';
import { expectFailedRequests } from '../../testing/expectedLogs';
import { ThreadDetailsScreen } from './ThreadDetailsScreen';

jest.mock('@gorhom/bottom-sheet', () => ({
  ...require('@gorhom/bottom-sheet/mock'),
  ...require('../../testing/presentedSheetStandIn'),
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('../../api/picturePart', () => require('../../testing/photoLibrary').picturePartFromDisk);

const backend = startStandInBackend();
// Thread 10 has the tags 3 and 7, a photo, a count of 3 and three replies.
const QUESTION = community.threads.find((thread) => thread.id === 10)!;
const THREAD_PATH = `/v1/threads/${QUESTION.id}`;
const REPLY_PATH = `/v1/threads/store/${QUESTION.id}`;
const SERVER_DOWN = { kind: 'status', status: 500, message: 'سرور در دسترس نیست' } as const;

const fetches = () => backend().requests().filter((request) => request.path === THREAD_PATH);
const answers = () => backend().requests().filter((request) => request.path === REPLY_PATH);
const spinner = () => screen.queryByRole('progressbar', { name: 'در حال بارگذاری' });
const questionShown = () => screen.queryByText(QUESTION.content) !== null;
const repliesShown = () => QUESTION.replies.every((reply) => screen.queryByText(reply.content) !== null);
const sheetTitle = () => screen.queryByText('پاسخ به سوال');
const answerField = () => screen.getByLabelText('پاسخ شما');
const sendButton = () => screen.getByRole('button', { name: 'ارسال پاسخ' });
const chosenPhoto = () => screen.queryByRole('image', { name: 'عکس انتخاب\u200cشده' });

/** The details of a question pushed onto a stack, over a first screen. */
async function renderDetails(wait = true) {
  const rendered = await renderWithProviders(<Text>board</Text>, {
    routes: [{ name: 'ThreadDetails', component: ThreadDetailsScreen }],
  });
  await act(() => rendered.navigation.dispatch(StackActions.push('ThreadDetails', { id: QUESTION.id })));
  if (wait) await waitFor(() => expect(questionShown()).toBe(true));
  return rendered;
}

/** Opens the answer sheet and writes an answer, with a photo unless told otherwise. */
async function writeAnswer(text: string, withPhoto = true) {
  await userEvent.press(screen.getByRole('button', { name: 'پاسخ' }));
  expect(sheetTitle()).toBeOnTheScreen();
  await fireEvent.changeText(answerField(), text);
  if (!withPhoto) return;
  photoLibraryGives();
  await userEvent.press(screen.getByRole('button', { name: 'افزودن عکس' }));
  await waitFor(() => expect(chosenPhoto()).toBeOnTheScreen());
}

beforeEach(() => {
  resetAppState();
  storeTokenFor(backend());
});

describe('ThreadDetailsScreen', () => {
  it('shows the question with its count and tags, then the replies in order without either', async () => {
    // Replies never show a count or tags, even when their records carry them.
    const replies = QUESTION.replies.map((reply) => ({ ...reply, count: 5, tags: [{ id: 1, slug: 'دوخت' }] }));
    backend().setFault('GET', THREAD_PATH, { kind: 'field', path: 'data.replies', value: replies });
    await renderDetails();

    expect(screen.getByRole('header', { name: 'جزییات سوال' })).toBeOnTheScreen();
    expect(screen.getByText('۳ نفر راجع به این موضوع صحبت کرده\u200cاند')).toBeOnTheScreen();
    expect(screen.getByText('چرخ خیاطی')).toBeOnTheScreen();
    expect(screen.getByText('مبتدی')).toBeOnTheScreen();
    const texts = screen.queryAllByText(/./).map((node) => node.props.children);
    expect(texts.filter((text) => QUESTION.replies.some((reply) => reply.content === text))).toEqual(
      QUESTION.replies.map((reply) => reply.content),
    );
    expect(screen.queryByText(/^۵ نفر/)).toBeNull();
    expect(screen.queryByText('دوخت')).toBeNull();
    // Only the back and answer buttons react to taps; the replies do not.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel ?? 'پاسخ')).toEqual([
      'بازگشت',
      'پاسخ',
    ]);
    expect(fetches()).toHaveLength(1);
    expect(spinner()).toBeNull();
  });

  it('keeps its spinner after a failed fetch, and the back button still works', async () => {
    expectFailedRequests();
    backend().setFault('GET', THREAD_PATH, SERVER_DOWN);
    const { navigation } = await renderDetails(false);
    await waitFor(() => expect(redBanners()).toEqual([SERVER_DOWN.message]));
    expect(spinner()).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'پاسخ' })).toBeNull();

    await userEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(navigation.getCurrentRoute()?.name).toBe(TEST_ROUTE);
  });

  it('answers with the question’s tags and a photo, lists the reply after the reload and starts the next answer empty', async () => {
    await renderDetails();
    await writeAnswer('سوزن تیتانیومی امتحان کنید');
    await userEvent.press(sendButton());

    expect(await screen.findByText('سوزن تیتانیومی امتحان کنید')).toBeOnTheScreen();
    expect(sheetTitle()).not.toBeOnTheScreen();
    expect(greenBanners()).toEqual(['پاسخ شما ثبت شد']);
    expect(answers().map((request) => request.body)).toEqual([
      {
        fields: { content: 'سوزن تیتانیومی امتحان کنید', tags: '3,7' },
        files: [{ field: 'attachment', filename: 'image.jpg', mimetype: 'image/jpeg', size: PICKED_PHOTO_SIZE }],
        parts: ['content', 'tags', 'attachment'],
      },
    ]);
    expect(fetches()).toHaveLength(2);
    expect(screen.getByText('۴ نفر راجع به این موضوع صحبت کرده\u200cاند')).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: 'پاسخ' }));
    expect(answerField()).toHaveDisplayValue('');
    expect(chosenPhoto()).toBeNull();
  });

  it.each<[string, { id: number; slug: string }[], object]>([
    ['the tags 4 and 9', [{ id: 4, slug: 'پارچه' }, { id: 9, slug: 'ابزار' }], { fields: { content: 'پاسخ', tags: '4,9' }, parts: ['content', 'tags'] }],
    ['no tags', [], { fields: { content: 'پاسخ' }, parts: ['content'] }],
  ])('carries %s of the question along in an answer', async (_case, tags, form) => {
    backend().setFault('GET', THREAD_PATH, { kind: 'field', path: 'data.tags', value: tags });
    await renderDetails();
    await writeAnswer('پاسخ', false);
    await userEvent.press(sendButton());
    await waitFor(() => expect(answers()).toHaveLength(1));
    expect(answers()[0].body).toEqual({ ...form, files: [] });
  });

  it('sends an answer for -1 when the question’s id is no number, never the id’s text', async () => {
    expectFailedRequests();
    backend().setFault('GET', THREAD_PATH, { kind: 'field', path: 'data.id', value: { id: QUESTION.id } });
    await renderDetails();
    await writeAnswer('پاسخ', false);
    await userEvent.press(sendButton());
    await waitFor(() => expect(backend().requests().map((request) => request.path)).toContain('/v1/threads/store/-1'));
    expect(redBanners()).toHaveLength(1);
  });

  it('shows the rule’s message and sends nothing for an empty answer', async () => {
    await renderDetails();
    await writeAnswer('', false);
    await userEvent.press(sendButton());
    expect(await screen.findByText('الزامی است')).toBeOnTheScreen();
    expect(answers()).toEqual([]);
  });

  it('stands the spinner in for the question while the reload runs, with the replies still listed', async () => {
    await renderDetails();
    backend().setFault('GET', THREAD_PATH, { kind: 'delay', ms: 500, times: 1 });
    await writeAnswer('پاسخ تازه', false);
    await userEvent.press(sendButton());

    await waitFor(() => expect(spinner()).toBeOnTheScreen());
    expect(questionShown()).toBe(false);
    expect(repliesShown()).toBe(true);
    expect(await screen.findByText('پاسخ تازه')).toBeOnTheScreen();
    expect(questionShown()).toBe(true);
  });

  it('keeps the spinner and the earlier replies when the reload after an answer fails', async () => {
    expectFailedRequests();
    await renderDetails();
    backend().setFault('GET', THREAD_PATH, { ...SERVER_DOWN, times: 1 });
    await writeAnswer('پاسخ تازه', false);
    await userEvent.press(sendButton());

    await waitFor(() => expect(redBanners()).toEqual([SERVER_DOWN.message]));
    expect(spinner()).toBeOnTheScreen();
    expect(questionShown()).toBe(false);
    expect(repliesShown()).toBe(true);
    expect(screen.queryByText('پاسخ تازه')).toBeNull();
  });
});

describe('ThreadDetailsScreen against a backend that answers badly', () => {
  it.each(BAD_ANSWER_CASES)('survives %s on the fetch: the spinner stays and back works', async (_case, answer) => {
    expectFailedRequests();
    backend().setFault('GET', THREAD_PATH, { ...answer.fault, times: 1 });
    const { navigation } = await renderDetails(false);
    await waitFor(() => expect(fetches()).toHaveLength(1));
    await waitFor(() => expectBannersOf(answer));
    expect(spinner()).toBeOnTheScreen();
    expect(questionShown()).toBe(false);

    await userEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(navigation.getCurrentRoute()?.name).toBe(TEST_ROUTE);
  });

  it.each(BAD_ANSWER_CASES)('survives %s on the answer; a failure keeps the text and the photo', async (_case, answer) => {
    expectFailedRequests();
    backend().setFault('POST', REPLY_PATH, { ...answer.fault, times: 1 });
    await renderDetails();
    await writeAnswer('پاسخ دوباره');
    await userEvent.press(sendButton());

    await waitFor(() => expect(answers()).toHaveLength(1));
    await waitFor(() => expectBannersOf(answer));
    if (answer.banner === undefined) {
      // Nothing of the answer is read: a 2xx is a success, and the thread is reloaded.
      await waitFor(() => expect(fetches()).toHaveLength(2));
      expect(greenBanners()).toEqual(['پاسخ شما ثبت شد']);
      return;
    }
    await waitFor(() => expect(sendButton()).not.toBeBusy());
    expect(sheetTitle()).toBeOnTheScreen();
    expect(answerField()).toHaveDisplayValue('پاسخ دوباره');
    expect(chosenPhoto()).toBeOnTheScreen();
    expect(fetches()).toHaveLength(1);

    // Usable: the same answer goes through on another try.
    await userEvent.press(sendButton());
    expect(await screen.findByText('پاسخ دوباره')).toBeOnTheScreen();
    expect(answers().at(-1)?.body).toMatchObject({ parts: ['content', 'tags', 'attachment'] });
  });
});
