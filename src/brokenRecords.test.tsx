import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isRecord } from './api/readAnswer';
import { CourseDetailsScreen } from './screens/courses/CourseDetailsScreen';
import { CoursesScreen } from './screens/courses/CoursesScreen';
import { ProductDetailsScreen } from './screens/products/ProductDetailsScreen';
import { ProductsScreen } from './screens/products/ProductsScreen';
import { UserCoursesScreen } from './screens/purchases/UserCoursesScreen';
import { UserProductsScreen } from './screens/purchases/UserProductsScreen';
import { ThreadDetailsScreen } from './screens/threads/ThreadDetailsScreen';
import { renderWithProviders, resetAppState } from './test-utils';
import { redBanners } from './testing/badAnswers';
import { renderBasketScreen } from './testing/basketScreen';
import { renderMainApp } from './testing/renderMainApp';
import { renderScreen } from './testing/renderScreen';
import { startStandInBackend, storeTokenFor } from './testing/testBackend';

// Every screen against successful answers whose records are broken in one way or another: each
// draws its good records, shows no banner, logs no error and never shows the error screen.

// Sheets show their content only once presented.
jest.mock('@gorhom/bottom-sheet', () => ({
  ...require('@gorhom/bottom-sheet/mock'),
  ...require('./testing/presentedSheetStandIn'),
}));

const backend = startStandInBackend();

type Item = Record<string, unknown>;
/** A record as the backend sends it, and which of its fields are texts and which numbers. */
interface Sample {
  record: Item;
  texts?: string[];
  numbers?: string[];
}
/** The broken items of one kind made from a sample, put into a list before its good records. */
type Bad = (sample: Sample) => unknown[];

const HUGE_TEXT = 'ب'.repeat(100_000);
const set = (record: Item, names: string[] = [], value: unknown) => ({
  ...record,
  ...Object.fromEntries(names.map((name) => [name, value])),
});

const BAD_ITEMS: [string, Bad][] = [
  ['null and other non-records', () => [null, 'رکورد', 42, [1]]],
  [
    'objects and lists as texts and as ids',
    ({ record, texts }) => [
      { ...set(record, texts, { fa: 'متن' }), id: { id: 1 } },
      { ...set(record, texts, ['متن']), id: { id: 2 } },
    ],
  ],
  [
    'objects and lists as numbers',
    ({ record, numbers }) => [
      { ...set(record, numbers, { n: 1 }), id: 901 },
      { ...set(record, numbers, [1]), id: 902 },
    ],
  ],
  [
    // JSON has no NaN or Infinity: texts that read as them, and numbers whose sums overflow.
    'non-finite and huge numbers',
    ({ record, numbers }) => [
      { ...set(record, numbers, '1e999'), id: '1e999' },
      { ...set(record, numbers, 'Infinity'), id: 903 },
      { ...set(record, numbers, 1e308), id: 904 },
      { ...set(record, numbers, 1e308), id: 905 },
    ],
  ],
  ['a huge text', ({ record, texts }) => [{ ...set(record, texts, HUGE_TEXT), id: 906 }]],
];

/** A record that is itself broken: the first broken item (null for the non-records). */
const brokenRecord = (bad: Bad, sample: Sample) => bad(sample)[0];
/** A screen's own record, broken only in its fields, so that its lists still show. */
const brokenFields = (bad: Bad, sample: Sample) => {
  const broken = brokenRecord(bad, sample);
  return isRecord(broken) ? broken : sample.record;
};

const picture = (name: string) => `http://127.0.0.1/media/${name}.png`;

const COURSE: Sample = {
  record: { id: 2, name: 'دوره خراب', image: picture('dress-gold'), count: 5, price: 1000, discount: 10 },
  texts: ['name', 'image'],
  numbers: ['count', 'price', 'discount'],
};
const GOOD_COURSE = { id: 1, name: 'دوره سالم', image: picture('spool-teal'), count: 3, price: 2000 };
const COURSE_DETAILS: Sample = {
  record: { id: 2, title: 'عنوان', description: 'شرح', image: picture('dress-gold'), count: 7, size: '1 GB', price: 900 },
  texts: ['title', 'description', 'image', 'size'],
  numbers: ['count', 'price', 'discount'],
};
const PRODUCT: Sample = {
  record: { id: 2, name: 'محصول خراب', image: picture('tape-gold'), price: 500, discount: 10 },
  texts: ['name', 'image'],
  numbers: ['price', 'discount'],
};
const GOOD_PRODUCT = { id: 1, name: 'محصول سالم', image: picture('needle-teal'), price: 800 };
const PRODUCT_DETAILS: Sample = {
  record: { id: 2, title: 'عنوان', description: 'شرح', price: 700, discount: 10, stock: 4 },
  texts: ['title', 'description'],
  numbers: ['price', 'discount'],
};
const PRODUCT_IMAGE: Sample = { record: { url: picture('tape-teal'), type: 'image' }, texts: ['url', 'type'] };
const CATEGORY: Sample = { record: { id: 4, name: 'دسته خراب' }, texts: ['name'] };
const BANNER: Sample = {
  record: { name: 'بنر خراب', type: 'course', value: '2', image: picture('banner-1') },
  texts: ['name', 'type', 'value', 'image'],
};
const GOOD_BANNER = { name: 'بنر سالم', type: 'product', value: '1', image: picture('banner-2') };
const COMMENT: Sample = { record: { name: 'نویسنده خراب', body: 'نظر خراب' }, texts: ['name', 'body'] };
const GOOD_COMMENT = { name: 'نویسنده سالم', body: 'نظر سالم' };
const PURCHASED_COURSE: Sample = {
  record: { title: 'خرید خراب', image: picture('dress-gold'), size: '2 GB' },
  texts: ['title', 'image', 'size'],
};
const ORDER_LINE: Sample = {
  record: { id: 7, image: picture('tape-teal'), title: 'قلم خراب', quantity: 2, price: 300 },
  texts: ['image', 'title'],
  numbers: ['quantity', 'price'],
};
const GOOD_ORDER_LINE = { id: 8, image: picture('spool-gold'), title: 'قلم سالم', quantity: 1 };
const TAG: Sample = { record: { id: 8, slug: 'برچسب خراب' }, texts: ['slug'] };
const GOOD_TAG = { id: 5, slug: 'گلدوزی' };
const USER: Sample = {
  record: { name: 'مریم', phone: '9121234567', avatar: picture('avatar-1'), email: 'a@b.ir', address: 'تهران' },
  texts: ['name', 'avatar', 'email', 'address', 'postalcode'],
};
/** A question or an answer, with broken tags before a good one. */
const thread = (bad: Bad, id: number, content: string): Sample => ({
  record: {
    id,
    username: 'نرگس',
    avatar: picture('avatar-2'),
    created_at: '1403/05/12',
    content,
    attachment: picture('machine-light'),
    count: 2,
    tags: [...bad(TAG), GOOD_TAG],
  },
  texts: ['username', 'avatar', 'created_at', 'content', 'attachment'],
  numbers: ['count'],
});

interface ScreenCase {
  /** The answers, each the `data` for one route, made with the broken items of one kind. */
  answers: (bad: Bad) => [path: string, data: unknown][];
  /** Draws the screen (and opens its sheet) until it shows its good records. */
  open: () => Promise<unknown>;
}

const findText = (text: string) => screen.findByText(text, {}, { timeout: 5000 });
const findButton = (name: string) => screen.findByRole('button', { name }, { timeout: 5000 });

const SCREENS: [string, ScreenCase][] = [
  [
    'the home page',
    {
      answers: (bad) => [
        [
          '/v1/index',
          {
            description: 'معرفی آموزشگاه',
            counts: brokenRecord(bad, { record: { course: 4, product: 9 }, numbers: ['course', 'product'] }),
            courseList: { data: [...bad(COURSE), GOOD_COURSE] },
            productList: { data: [...bad(PRODUCT), GOOD_PRODUCT] },
            // The good one first: the carousel draws only the pages near the one shown.
            bannerList: [GOOD_BANNER, ...bad(BANNER)],
          },
        ],
      ],
      open: async () => {
        await renderMainApp();
        await findButton(GOOD_COURSE.name);
        await findButton(GOOD_PRODUCT.name);
        await findButton(GOOD_BANNER.name);
      },
    },
  ],
  [
    'the course list',
    {
      answers: (bad) => [['/v1/courses', [...bad(COURSE), GOOD_COURSE]]],
      open: async () => {
        await renderScreen('Courses', CoursesScreen, {}, ['CourseDetails', 'Basket']);
        await findButton(GOOD_COURSE.name);
      },
    },
  ],
  [
    'the course details and the course sheet',
    {
      answers: (bad) => [
        ['/v1/courses/:id', { ...brokenFields(bad, COURSE_DETAILS), comments: [...bad(COMMENT), GOOD_COMMENT] }],
      ],
      open: async () => {
        await renderScreen('CourseDetails', CourseDetailsScreen, { courseId: 2 }, ['Basket']);
        await findText(GOOD_COMMENT.body);
        await fireEvent.press(screen.getByRole('button', { name: 'ثبت نام در دوره' }));
        await findButton('تایید و پرداخت');
      },
    },
  ],
  [
    'the product grid and its categories',
    {
      answers: (bad) => [
        ['/v1/products', { products: { data: [...bad(PRODUCT), GOOD_PRODUCT] } }],
        [
          '/v1/categories',
          [
            ...bad(CATEGORY),
            { id: 3, name: 'دسته سالم' },
            // A chip is told apart by its id: a repeated one, or that of "all", is left out.
            { id: '3', name: 'دسته تکراری' },
            { id: 'all', name: 'دسته همه' },
          ],
        ],
      ],
      open: async () => {
        await renderScreen('Products', ProductsScreen, {}, ['ProductDetails', 'Basket']);
        await findButton(GOOD_PRODUCT.name);
        await screen.findByRole('radio', { name: 'دسته سالم' });
        expect(screen.queryByRole('radio', { name: 'دسته تکراری' })).toBeNull();
        expect(screen.queryByRole('radio', { name: 'دسته همه' })).toBeNull();
      },
    },
  ],
  [
    'the product details and the product sheet',
    {
      answers: (bad) => [
        [
          '/v1/products/:id',
          {
            ...brokenFields(bad, PRODUCT_DETAILS),
            images: [...bad(PRODUCT_IMAGE), { url: picture('tape-gold') }],
            comments: [...bad(COMMENT), GOOD_COMMENT],
            suggestions: { data: [...bad(PRODUCT), GOOD_PRODUCT] },
          },
        ],
      ],
      open: async () => {
        await renderScreen('ProductDetails', ProductDetailsScreen, { productId: 2 }, ['Basket']);
        await findText(GOOD_COMMENT.body);
        await findButton(GOOD_PRODUCT.name);
        await fireEvent.press(screen.getByRole('button', { name: 'سفارش محصول' }));
        await findButton('افزودن به سبد خرید');
      },
    },
  ],
  [
    'the basket and the checkout sheet',
    {
      answers: (bad) => [
        [
          '/v1/cart',
          [
            ...bad({ record: { id: 2, count: 3, product: brokenRecord(bad, PRODUCT) }, numbers: ['count'] }),
            { id: 1, count: 2, product: GOOD_PRODUCT },
          ],
        ],
      ],
      open: async () => {
        await (await renderBasketScreen()).openBasket();
        await findButton(`افزایش تعداد ${GOOD_PRODUCT.name}`);
        await fireEvent.press(screen.getByRole('button', { name: 'پرداخت و خرید\u200c نهایی' }));
        await findText('اطلاعات ارسال');
      },
    },
  ],
  [
    'the bought courses',
    {
      answers: (bad) => [
        [
          '/v1/profile/courses',
          [
            ...bad({ record: { id: 1002, date: '1403/04/22', course: brokenRecord(bad, PURCHASED_COURSE) }, texts: ['date'] }),
            { id: 1001, date: '1403/03/15', course: { title: 'خرید سالم', image: picture('spool-teal'), size: '1 GB' } },
          ],
        ],
      ],
      open: async () => {
        await renderWithProviders(<UserCoursesScreen />, { routes: [] });
        await fireEvent.press(await findButton('خرید سالم'));
        await findText('\u200f1 GB');
      },
    },
  ],
  [
    'the orders and the order sheet',
    {
      answers: (bad) => {
        const products = [...bad(ORDER_LINE), GOOD_ORDER_LINE];
        const order = { id: 5002, status: 'ارسال شده', date: '1403/02/01', price: 4000, products };
        return [
          [
            '/v1/profile/products',
            [...bad({ record: order, texts: ['status', 'date'], numbers: ['price'] }), { ...order, id: 5001 }],
          ],
        ];
      },
      open: async () => {
        await renderWithProviders(<UserProductsScreen />, { routes: [] });
        await fireEvent.press(await findButton('مشاهده سبد سفارش ۵۰۰۱'));
        await findText(GOOD_ORDER_LINE.title);
      },
    },
  ],
  [
    'the thread list and the question sheet',
    {
      answers: (bad) => [
        ['/v1/threads', [...bad(thread(bad, 12, 'سوال خراب')), thread(bad, 11, 'سوال سالم').record]],
        // A chip is told apart by its id: a repeated one is left out.
        ['/v1/threads/tags', [...bad(TAG), GOOD_TAG, { ...GOOD_TAG, slug: 'برچسب تکراری' }]],
      ],
      open: async () => {
        await renderMainApp();
        await fireEvent.press(screen.getByRole('tab', { name: 'دورهمی' }));
        await findButton('نرگس، سوال سالم');
        await fireEvent.press(await findButton('سوال جدید'));
        await findText('انتخاب موضوع');
        // The chip of the search strip, behind the sheet and out of reach, and the one of the sheet.
        const behindSheet = { includeHiddenElements: true };
        expect(screen.getAllByRole('button', { name: GOOD_TAG.slug, ...behindSheet })).toHaveLength(2);
        expect(screen.queryByRole('button', { name: 'برچسب تکراری', ...behindSheet })).toBeNull();
      },
    },
  ],
  [
    'the thread details and the answer sheet',
    {
      answers: (bad) => [
        [
          '/v1/threads/:id',
          {
            ...brokenFields(bad, thread(bad, 12, 'سوال اصلی')),
            replies: [...bad(thread(bad, 121, 'پاسخ خراب')), thread(bad, 122, 'پاسخ سالم').record],
          },
        ],
      ],
      open: async () => {
        const { navigation } = await renderWithProviders(<Text>board</Text>, {
          routes: [{ name: 'ThreadDetails', component: ThreadDetailsScreen }],
        });
        await act(() => navigation.dispatch(StackActions.push('ThreadDetails', { id: 12 })));
        await findText('پاسخ سالم');
        await fireEvent.press(await findButton('پاسخ'));
        await findText('پاسخ به سوال');
      },
    },
  ],
  [
    'the profile and the profile form',
    {
      answers: (bad) => [
        ['/v1/profile', brokenFields(bad, USER)],
        ['/v1/profile/courses', [...bad({ record: { id: 1 } }), { id: 2 }]],
      ],
      open: async () => {
        // The gate loads the profile, as at a start of the app. A name that is no text brings the name
        // sheet up over the world, out of whose reach the rest then lies.
        const behindSheet = { includeHiddenElements: true };
        await renderMainApp({ throughGate: true });
        await fireEvent.press(await screen.findByRole('tab', { name: 'پروفایل', ...behindSheet }, { timeout: 5000 }));
        await screen.findByText('۹۱۲۱۲۳۴۵۶۷', behindSheet, { timeout: 5000 });
        await fireEvent.press(screen.getByRole('button', { name: 'ویرایش اطلاعات کاربری', ...behindSheet }));
        await screen.findByDisplayValue('09121234567', behindSheet);
      },
    },
  ],
];

const CASES = SCREENS.flatMap(([screenName, screenCase]) =>
  BAD_ITEMS.map(([badName, bad]) => [screenName, badName, screenCase, bad] as const),
);

let logError: jest.SpyInstance;

beforeEach(() => {
  resetAppState();
  storeTokenFor(backend());
  logError = jest.spyOn(console, 'error');
});
afterEach(() => jest.restoreAllMocks());

it.each(CASES)('%s draws its good records among %s', async (_screen, _bad, { answers, open }, bad) => {
  for (const [path, data] of answers(bad)) backend().setFault('GET', path, { kind: 'field', path: 'data', value: data });
  await open();

  await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'در حال بارگذاری' })).toBeNull());
  expect(screen.queryByText('خطایی رخ داده است')).toBeNull();
  // Nothing of the wrong type is shown as text.
  const shown = screen.queryAllByText(/object|NaN|Infinity|1e999|undefined|null/).map((text) => text.props.children);
  expect(shown).toEqual([]);
  expect(redBanners()).toEqual([]);
  // React's own errors (a child that is no text, keys met twice) and the error boundary's log line.
  expect(logError).not.toHaveBeenCalled();
});
