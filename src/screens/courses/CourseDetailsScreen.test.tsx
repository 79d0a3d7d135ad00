import { fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { catalogue } from '../../../backend/seed/catalogue';
import { courseListView, type StoredCourse } from '../../../backend/records';
import { BAD_ANSWER_CASES, expectBannersOf, redBanners } from '../../testing/badAnswers';
import { renderScreen } from '../../testing/renderScreen';
import { startStandInBackend, storeTokenFor } from '../../testing/testBackend';
import { expectFailedRequests } from '../../testing/expectedLogs';
import { resetAppState } from '../../test-utils';
import { CourseDetailsScreen } from './CourseDetailsScreen';

jest.mock('@gorhom/bottom-sheet', () => ({
  ...require('@gorhom/bottom-sheet/mock'),
  ...require('../../testing/presentedSheetStandIn'),
}));

/**
 * This is a getter: the backend is looked up at each `backend()` call inside a hook or test, not
 * while the module loads.
 */
const backend = startStandInBackend();

/**
 * An id missing from the catalogue gives `undefined` despite the `!`, and the test then fails at
 * the first property it reads.
 */
const seeded = (id: number) => catalogue.courses.find((course) => course.id === id)!;
/**
 * The record as a course card passes it on, with paths turned into absolute addresses on the
 * running backend. It calls `backend()`, so use it only inside a test.
 */
const listRecord = (course: StoredCourse) => courseListView(course, (path) => backend().url + path);
const openCourse = (params: object) => renderScreen('CourseDetails', CourseDetailsScreen, params);

const isLoading = () => screen.queryByRole('progressbar', { name: 'در حال بارگذاری' }) !== null;
/**
 * Tells only that loading has ended, not that it succeeded; the tests with failing details wait on
 * it too. It passes at once when no indicator is drawn, so call it after the screen has rendered.
 */
const detailsArrived = () => waitFor(() => expect(isLoading()).toBe(false));
/**
 * A query that may give null, because several tests assert that the button is absent. `payButton`
 * below throws instead, as it is used only with the sheet open.
 */
const registerButton = () => screen.queryByRole('button', { name: 'ثبت نام در دوره' });
const payButton = () => screen.getByRole('button', { name: 'تایید و پرداخت' });
const sheetIsOpen = () => screen.queryByText('جمع مبلغ سفارش') !== null;
/**
 * Matches the path prefix alone, so a purchase of any course id counts, and a stray second request
 * shows up in the length.
 */
const payments = () =>
  backend()
    .requests()
    .filter((request) => request.path.startsWith('/v1/payment/course/make/'));

/** The texts of a fact row other than its label. */
const factValue = (label: string) =>
  within(screen.getByText(label).parent!)
    .getAllByText(/.*/)
    .map((text) => text.props.children)
    .filter((text) => text !== label);

/** The picture addresses of the strip's pages. */
const pictures = () =>
  screen.root
    ?.queryAll((node) => node.type === 'Image')
    .map((image) => image.props.source?.uri);

async function openSheet() {
  await userEvent.press(registerButton()!);
  await waitFor(() => expect(sheetIsOpen()).toBe(true));
}

/** Opens the course and, once its details are there, its purchase sheet. */
async function openSheetOf(courseId: number) {
  // The order matters: the screen draws the register button only once it has a course record, so
  // pressing before the details arrive would find nothing to press.
  await openCourse({ courseId });
  await detailsArrived();
  await openSheet();
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  resetAppState();
  storeTokenFor(backend());
  // Keeps the test from opening a real browser and records the address. Being made anew for each
  // test, its call count starts at zero.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
// Also brings back `console.warn`, which one group of tests silences in its body.
afterEach(() => jest.restoreAllMocks());

describe('showing a course', () => {
  it('opened from a card shows its name and picture at once, then the rest, and keeps the name', async () => {
    const course = seeded(2);
    // The delay holds the details back long enough to assert what the card's record alone can
    // draw.
    backend().setFault('GET', '/v1/courses/2', { kind: 'delay', ms: 300 });
    await openCourse({ course: listRecord(course) });

    expect(screen.getByText(course.name)).toBeTruthy();
    expect(isLoading()).toBe(true);
    await waitFor(() => expect(pictures()).toEqual([listRecord(course).image]));
    expect(screen.queryByText('توضیحات دوره')).toBeNull();
    expect(registerButton()).toBeNull();

    await detailsArrived();
    expect(screen.getByText(course.description)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'توضیحات دوره' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'نظرات ' })).toBeTruthy();
    expect(screen.getByText(course.name)).toBeTruthy();
    // The screen takes the passed name before the title of the details, so the title must not
    // replace it once the record arrives.
    expect(screen.queryByText(course.title)).toBeNull();
    expect(registerButton()).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ارسال نظر' })).toBeTruthy();
  });

  it('opened from a banner shows the title and picture of the details', async () => {
    const course = seeded(5);
    await openCourse({ courseId: 5 });
    expect(await screen.findByText(course.title)).toBeTruthy();
    // The seed holds a path while the screen must draw an absolute address, hence the backend's
    // address in front.
    await waitFor(() => expect(pictures()).toEqual([`${backend().url}${course.image}`]));
    expect(backend().requests().map((request) => request.path)).toContain('/v1/courses/5');
  });

  // A count of 0 is drawn blank by `participantsOf`, and a missing size falls back to "-". Other
  // values pass through untouched, digits and unit included.
  it.each([
    ['342 participants and a size', 1, ['342'], ['1.8 GB']],
    ['0 participants and no size', 9, [''], ['-']],
    ['a size in Persian digits', 6, ['412'], ['۱.۲ گیگابایت']],
  ])('shows %s exactly as received', async (_case, id, participants, size) => {
    await openCourse({ courseId: id });
    await detailsArrived();
    expect(factValue('تعداد شرکت کنندگان')).toEqual(participants);
    expect(factValue('حجم فایل های دوره')).toEqual(size);
  });

  // The count is turned into a number only to decide whether to hide it. "۱۲۰ نفر" gives NaN,
  // which is neither 0 nor infinite, so the text stays; "۰" becomes 0 and is blanked.
  it.each([
    ['a count in Persian digits', '۱۲۰', '۱۲۰'],
    ['a count with its noun', '۱۲۰ نفر', '۱۲۰ نفر'],
    ['a count of ۰ in Persian digits', '۰', ''],
  ])('shows %s as received', async (_case, count, shown) => {
    backend().setFault('GET', '/v1/courses/:id', { kind: 'field', path: 'data.count', value: count });
    await openCourse({ courseId: 1 });
    await detailsArrived();
    expect(factValue('تعداد شرکت کنندگان')).toEqual([shown]);
  });

  it('lists exactly the comments of the record, an empty one drawn blank', async () => {
    await openCourse({ courseId: 5 });
    await detailsArrived();
    for (const { name, body } of seeded(5).comments) {
      expect(screen.getByText(name)).toBeTruthy();
      if (body) expect(screen.getByText(body)).toBeTruthy();
    }
    // Counts empty texts on the whole screen, so it would also fail if another text, such as the
    // participants fact, came out blank.
    expect(screen.getAllByText('')).toHaveLength(1);
  });

  // Both params lack a usable id, and the screen falls back to -1 instead of skipping the request.
  // The comment form gets -1 as well, because no record arrived to supply an id.
  it.each([
    ['a banner id that is not a number', { courseId: NaN }],
    ['no id at all', {}],
  ])('opened with %s asks for course -1 and sends comments for -1', async (_case, params) => {
    expectFailedRequests();
    await openCourse(params);
    await detailsArrived();
    expect(backend().requests()[0].path).toBe('/v1/courses/-1');
    expect(redBanners()).toHaveLength(1);
    expect(registerButton()).toBeNull();

    await fireEvent.changeText(screen.getByLabelText('نظر شما'), 'سلام');
    await userEvent.press(screen.getByRole('button', { name: 'ارسال نظر' }));
    await waitFor(() => expect(backend().requests().map((request) => request.path)).toContain('/v1/courses/-1/comments/add'));
  });
});

describe('buying a course', () => {
  // The discount is a percentage: 800 at 25 % leaves 800 × 0.75 = 600, and 333 at 10 % leaves
  // 299.7, shown as 300. Without a discount the price stands as it is.
  it.each([
    ['800 at 25 %', 800, 25, '۶۰۰'],
    ['800 without a discount', 800, undefined, '۸۰۰'],
    ['a price sent as text', '1250000', 0, '۱,۲۵۰,۰۰۰'],
    ['a fractional amount, rounded to whole toman', 333, 10, '۳۰۰'],
  ])('the sheet totals %s', async (_case, price, discount, shown) => {
    // Replaces the whole record, so the other fields are absent. The spread leaves the `discount`
    // key out entirely instead of sending it as undefined.
    backend().setFault('GET', '/v1/courses/3', {
      kind: 'field',
      path: 'data',
      value: { id: 3, title: 'دوره آزمایشی', price, ...(discount === undefined ? {} : { discount }) },
    });
    await openSheetOf(3);
    // Looked up beside the total's label, so that an equal amount elsewhere on the screen cannot
    // satisfy the test.
    expect(within(screen.getByText('جمع مبلغ سفارش').parent!).getByText(shown)).toBeTruthy();
    expect(screen.getByText('تومـان')).toBeTruthy();
  });

  it('asks for the payment page with an empty body, opens it in the browser and stays open', async () => {
    await openSheetOf(3);
    await userEvent.press(payButton());

    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(openURL.mock.calls[0][0]).toMatch(new RegExp(`^${backend().url}/pay/[a-f0-9]{48}$`));
    expect(payments()).toEqual([expect.objectContaining({ method: 'POST', path: '/v1/payment/course/make/3', body: {} })]);
    expect(sheetIsOpen()).toBe(true);
    // Unlike the checkout sheet of the basket, which stays busy once a payment page has opened,
    // this button becomes free again.
    await waitFor(() => expect(payButton()).not.toBeBusy());
  });

  it('takes no second tap while the first request runs', async () => {
    // Without the delay the first request could finish before the second press, and the test would
    // no longer cover overlapping taps.
    backend().setFault('POST', '/v1/payment/course/make/:id', { kind: 'delay', ms: 300 });
    await openSheetOf(3);

    await userEvent.press(payButton());
    expect(payButton()).toBeBusy();
    await userEvent.press(payButton());

    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(payButton()).not.toBeBusy());
    // Counted only after the button is free again, which gives a second request time to show up.
    expect(payments()).toHaveLength(1);
  });

  it.each([
    ['without a url', undefined],
    ['with an empty url', ''],
    ['with a url that is no web address', 'javascript:alert(document.cookie)'],
    ['with a url of the wrong type', { href: 'https://pay.example' }],
  ])('an answer %s opens nothing and leaves the sheet open and usable', async (_case, url) => {
    backend().setFault('POST', '/v1/payment/course/make/:id', { kind: 'field', path: 'url', value: url });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openSheetOf(3);
    await userEvent.press(payButton());

    // Both waits must come before the negative check: until the answer has been handled, `openURL`
    // is uncalled whatever the screen does with the url.
    await waitFor(() => expect(payments()).toHaveLength(1));
    await waitFor(() => expect(payButton()).not.toBeBusy());
    expect(openURL).not.toHaveBeenCalled();
    expect(sheetIsOpen()).toBe(true);
    expect(redBanners()).toEqual([]);
  });

  it('offers the same button and sheet for a course already bought, and shows the refusal once', async () => {
    expectFailedRequests();
    await openSheetOf(2);
    await userEvent.press(payButton());
    await waitFor(() => expect(redBanners()).toHaveLength(1));
    expect(openURL).not.toHaveBeenCalled();
    expect(sheetIsOpen()).toBe(true);
  });

  it('closes the sheet from its backdrop and opens it again', async () => {
    await openSheetOf(3);
    await userEvent.press(screen.getByRole('button', { name: 'بستن' }));
    await waitFor(() => expect(sheetIsOpen()).toBe(false));
    await openSheet();
  });
});

describe('against a backend that answers badly', () => {
  it.each(BAD_ANSWER_CASES)('%s on the details leaves the card’s name and a working comment form', async (_case, answer) => {
    expectFailedRequests();
    const course = seeded(4);
    backend().setFault('GET', '/v1/courses/4', answer.fault);
    await openCourse({ course: listRecord(course) });
    await detailsArrived();
    // The name comes from the card's record, so it outlives the failed details. The register
    // button depends on the fetched record and stays away.
    await waitFor(() => expectBannersOf(answer));
    expect(screen.getByText(course.name)).toBeTruthy();
    expect(registerButton()).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('نظر شما'), 'سلام');
    expect(screen.getByRole('button', { name: 'ارسال نظر' })).toBeEnabled();
  });

  // A wrong or missing `data` beside a good `url` is a good answer here: the page opens.
  const brokenPurchases = BAD_ANSWER_CASES.filter(([, answer]) => answer.fault.kind !== 'field');

  it.each(brokenPurchases)('%s on the purchase leaves the sheet open and its button usable', async (_case, answer) => {
    expectFailedRequests();
    backend().setFault('POST', '/v1/payment/course/make/:id', answer.fault);
    await openSheetOf(3);
    await userEvent.press(payButton());
    await waitFor(() => expect(payments()).toHaveLength(1));
    // A button left busy after a failure would block another try, so its release is checked apart
    // from the banners, which differ by case.
    await waitFor(() => expect(payButton()).not.toBeBusy());
    await waitFor(() => expectBannersOf(answer));
    expect(openURL).not.toHaveBeenCalled();
    expect(sheetIsOpen()).toBe(true);
  });

  it('draws a record whose fields are of the wrong kind without them', async () => {
    backend().setFault('GET', '/v1/courses/3', {
      kind: 'field',
      path: 'data',
      value: { id: 3, title: { fa: 'x' }, description: 7, count: [], size: {}, price: 'بی‌قیمت', comments: 'هیچ' },
    });
    await openCourse({ courseId: 3 });
    await detailsArrived();
    // A number is accepted as text, so the description 7 is drawn. The array and the object are
    // not: the count goes blank and the size shows its "-".
    expect(screen.getByText('7')).toBeTruthy();
    expect(factValue('تعداد شرکت کنندگان')).toEqual(['']);
    expect(factValue('حجم فایل های دوره')).toEqual(['-']);
    // An unreadable price does not hide the purchase, since the button needs only a record.
    expect(registerButton()).toBeTruthy();
    expect(redBanners()).toEqual([]);
  });
});
