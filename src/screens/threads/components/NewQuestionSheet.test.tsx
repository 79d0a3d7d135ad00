import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { community } from '../../../../backend/seed/community';
import { BAD_ANSWER_CASES, expectBannersOf, greenBanners, redBanners } from '../../../testing/badAnswers';
import {
  PICKED_PHOTO_ADDRESS,
  PICKED_PHOTO_SIZE,
  photoLibraryCancels,
  photoLibraryFails,
  photoLibraryGives,
} from '../../../testing/photoLibrary';
import { renderWithProviders, resetAppState } from '../../../test-utils';
import { startStandInBackend, storeTokenFor } from '../../../testing/testBackend';
import { expectFailedRequests } from '../../../testing/expectedLogs';
import { NewQuestionButton } from './NewQuestionButton';

// Jest hoists these mocks above the imports, so the factories load what they need with require.
// The second spread comes last and therefore wins over the library's own mock where both export
// the same name.
jest.mock('@gorhom/bottom-sheet', () => ({
  ...require('@gorhom/bottom-sheet/mock'),
  ...require('../../../testing/presentedSheetStandIn'),
}));
// The whole module shrinks to this one function, which returns undefined until a test gives it a
// behaviour.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('../../../api/picturePart', () => require('../../../testing/photoLibrary').picturePartFromDisk);

const backend = startStandInBackend();
const SUCCESS = 'سوال شما با موفقیت ثبت شد';
/**
 * Picks the third and seventh seeded tags by position, so reordering the seed would change the ids
 * the tests expect.
 */
const [, , wheel, , , , beginner] = community.tags; // ids 3 and 7

/**
 * Filters at the moment of the call, so it counts the questions posted so far and ignores other
 * traffic.
 */
const questions = () =>
  backend()
    .requests()
    .filter((request) => request.method === 'POST' && request.path === '/v1/threads/store');
const sentForms = () => questions().map((request) => request.body);
/**
 * The title serves as the sign that the sheet is open; queryByText returns null instead of
 * throwing, which lets tests assert that it is closed.
 */
const sheetTitle = () => screen.queryByText('انتخاب موضوع');
const questionField = () => screen.getByLabelText('سوال شما');
const sendButton = () => screen.getByRole('button', { name: 'بپرسید' });
/**
 * The label contains a zero-width non-joiner, written as an escape because it is invisible;
 * without it the name would not match.
 */
const chosenPhoto = () => screen.queryByRole('image', { name: 'عکس انتخاب\u200cشده' });

async function renderButton() {
  const onQuestionAdded = jest.fn();
  await renderWithProviders(
    <NewQuestionButton tags={community.tags} isLoadingTags={false} onQuestionAdded={onQuestionAdded} />,
  );
  await openSheet();
  return onQuestionAdded;
}

/**
 * The button mounts only after an effect has seen the tags, hence findByRole, which waits for it.
 */
async function openSheet() {
  await userEvent.press(await screen.findByRole('button', { name: 'سوال جدید' }));
  expect(sheetTitle()).toBeOnTheScreen();
}

/**
 * The library's behaviour must be set before the press. Picking is asynchronous, so the helper
 * returns only once the preview is there and a following send includes the photo.
 */
async function addPhoto(uri?: string) {
  photoLibraryGives(uri);
  await userEvent.press(screen.getByRole('button', { name: 'افزودن عکس' }));
  await waitFor(() => expect(chosenPhoto()).toBeOnTheScreen());
}

/** Sends and waits for the sheet to close after the success. */
async function sendAndClose() {
  await userEvent.press(sendButton());
  await waitFor(() => expect(sheetTitle()).not.toBeOnTheScreen());
}

beforeEach(() => {
  resetAppState();
  storeTokenFor(backend());
});

describe('NewQuestionSheet', () => {
  it('sends only the text without tags and photo, reports the success, closes and then reloads the list', async () => {
    const onQuestionAdded = await renderButton();
    await fireEvent.changeText(questionField(), 'پارچه مخمل را چطور اتو کنم؟');
    await sendAndClose();

    // toEqual on the whole form proves the absence too: an empty tags field or an extra part would
    // fail here.
    expect(sentForms()).toEqual([{ fields: { content: 'پارچه مخمل را چطور اتو کنم؟' }, files: [], parts: ['content'] }]);
    expect(greenBanners()).toEqual([SUCCESS]);
    expect(onQuestionAdded).toHaveBeenCalledTimes(1);
    expect(redBanners()).toEqual([]);
  });

  it('sends the tags in the order chosen: 3, 7, 3 gives "7", and 3 once more gives "7,3"', async () => {
    await renderButton();
    await fireEvent.changeText(questionField(), 'سوال');
    // Presses run one after another because order matters: the choice goes from 3 to 3,7, and the
    // second press on 3 removes it, leaving 7.
    for (const tag of [wheel, beginner, wheel]) await userEvent.press(screen.getByRole('button', { name: tag.slug }));
    await sendAndClose();

    // Kept after the success: the tags as chosen, and the text.
    await openSheet();
    expect(screen.getByRole('button', { name: beginner.slug })).toBeSelected();
    expect(screen.getByRole('button', { name: wheel.slug })).not.toBeSelected();
    expect(questionField()).toHaveDisplayValue('سوال');
    // Tag 3 now joins at the end, behind the kept 7, so the second form carries "7,3" and not the
    // ids in ascending order.
    await userEvent.press(screen.getByRole('button', { name: wheel.slug }));
    await sendAndClose();

    expect(sentForms().map((form) => (form as { fields: object }).fields)).toEqual([
      { content: 'سوال', tags: '7' },
      { content: 'سوال', tags: '7,3' },
    ]);
  });

  it('sends the photo as the last part, a JPEG named image.jpg, and keeps it chosen after the success', async () => {
    await renderButton();
    await fireEvent.changeText(questionField(), 'این کوک چه نام دارد؟');
    await userEvent.press(screen.getByRole('button', { name: beginner.slug }));
    await addPhoto();
    await sendAndClose();

    expect(sentForms()).toEqual([
      {
        fields: { content: 'این کوک چه نام دارد؟', tags: '7' },
        files: [{ field: 'attachment', filename: 'image.jpg', mimetype: 'image/jpeg', size: PICKED_PHOTO_SIZE }],
        parts: ['content', 'tags', 'attachment'],
      },
    ]);
    // Reopening the sheet shows that closing after a success did not clear the form.
    await openSheet();
    expect(chosenPhoto()).toHaveProp('source', { uri: PICKED_PHOTO_ADDRESS });
    expect(screen.getByRole('button', { name: beginner.slug })).toBeSelected();
  });

  it('shows the rule’s message and sends nothing for an empty question', async () => {
    const onQuestionAdded = await renderButton();
    await userEvent.press(sendButton());
    expect(await screen.findByText('الزامی است')).toBeOnTheScreen();
    expect(questions()).toEqual([]);
    expect(onQuestionAdded).not.toHaveBeenCalled();
    expect(sheetTitle()).toBeOnTheScreen();
  });

  // Each row names the case, prepares the picker and lists the red banners expected: none for a
  // cancel, one for a failure.
  it.each([
    ['cancels the picker', photoLibraryCancels, []],
    ['meets a failing picker', photoLibraryFails, ['خطایی رخ داده است']],
  ])('adds no photo when the user %s', async (_case, pick, banners) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderButton();
    pick();
    await userEvent.press(screen.getByRole('button', { name: 'افزودن عکس' }));
    await waitFor(() => expect(redBanners()).toEqual(banners));
    expect(chosenPhoto()).toBeNull();
    expect(screen.getByRole('button', { name: 'افزودن عکس' })).toBeOnTheScreen();
    warn.mockRestore();
  });

  it('drops the chosen photo on "حذف عکس" and sends none', async () => {
    await renderButton();
    await fireEvent.changeText(questionField(), 'سوال');
    await addPhoto();
    await userEvent.press(screen.getByRole('button', { name: 'حذف عکس' }));
    expect(chosenPhoto()).toBeNull();
    await sendAndClose();
    expect(sentForms()).toMatchObject([{ files: [], parts: ['content'] }]);
  });

  it('shows and sends the picked photo at its platform’s address: without the first "file://" on iOS, as delivered on Android', async () => {
    await renderButton();
    await fireEvent.changeText(questionField(), 'سوال');
    await addPhoto();
    expect(chosenPhoto()).toHaveProp('source', { uri: PICKED_PHOTO_ADDRESS });
    await sendAndClose();
    expect(sentForms()).toMatchObject([{ files: [{ size: PICKED_PHOTO_SIZE }] }]);
  });

  it('sends nothing and shows one red banner when the picked photo can no longer be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderButton();
    await fireEvent.changeText(questionField(), 'سوال');
    await addPhoto('file:///var/mobile/Media/deleted.jpg');
    await userEvent.press(sendButton());

    await waitFor(() => expect(redBanners()).toEqual(['خطایی رخ داده است']));
    // Waiting for the button to be free again means the attempt has ended, so the empty request
    // list below is not just an early look.
    await waitFor(() => expect(sendButton()).not.toBeBusy());
    expect(questions()).toEqual([]);
    expect(chosenPhoto()).toBeOnTheScreen();
    warn.mockRestore();
  });

  it('takes no second tap while the question is being sent', async () => {
    // The delay holds the first request open for 300 ms, long enough to observe the busy button
    // and tap it again.
    backend().setFault('POST', '/v1/threads/store', { kind: 'delay', ms: 300 });
    await renderButton();
    await fireEvent.changeText(questionField(), 'سوال');
    await userEvent.press(sendButton());
    await waitFor(() => expect(sendButton()).toBeBusy());
    expect(sendButton()).toBeDisabled();
    await userEvent.press(sendButton());
    await waitFor(() => expect(sheetTitle()).not.toBeOnTheScreen());
    // Counted after the sheet has closed, when the first sending is complete; a second accepted
    // tap would have made it two.
    expect(questions()).toHaveLength(1);
  });
});

describe('NewQuestionSheet against a backend that answers badly', () => {
  it.each(BAD_ANSWER_CASES)('survives %s; a failure keeps the text, the tags and the photo', async (_case, answer) => {
    expectFailedRequests();
    // The fault applies once, so the retry at the end of the test meets a normally answering
    // backend.
    backend().setFault('POST', '/v1/threads/store', { ...answer.fault, times: 1 });
    const onQuestionAdded = await renderButton();
    await fireEvent.changeText(questionField(), 'سوال');
    await userEvent.press(screen.getByRole('button', { name: beginner.slug }));
    await addPhoto();
    await userEvent.press(sendButton());

    // The request must have reached the backend before the banners are compared, since some cases
    // may expect none.
    await waitFor(() => expect(questions()).toHaveLength(1));
    await waitFor(() => expectBannersOf(answer));
    // Cases without a banner count as successes and end here; the rest go on to check that the
    // form survived.
    if (answer.banner === undefined) {
      // Nothing of the answer is read: a 2xx is a success.
      await waitFor(() => expect(sheetTitle()).not.toBeOnTheScreen());
      expect(greenBanners()).toEqual([SUCCESS]);
      expect(onQuestionAdded).toHaveBeenCalledTimes(1);
      return;
    }
    // The form can be sent again only when the button is no longer busy, and the retry below
    // depends on that.
    await waitFor(() => expect(sendButton()).not.toBeBusy());
    expect(sheetTitle()).toBeOnTheScreen();
    expect(questionField()).toHaveDisplayValue('سوال');
    expect(screen.getByRole('button', { name: beginner.slug })).toBeSelected();
    expect(chosenPhoto()).toBeOnTheScreen();
    expect(onQuestionAdded).not.toHaveBeenCalled();

    // Usable: the same question goes through on another try.
    await sendAndClose();
    // The last form is the retry; its three parts show that text, tags and photo were all sent
    // again without being re-entered.
    expect(sentForms().at(-1)).toMatchObject({ parts: ['content', 'tags', 'attachment'] });
  });
});
