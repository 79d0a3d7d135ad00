import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, isHiddenFromAccessibility, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';

import { accounts } from '../backend/seed/accounts';
import { catalogue } from '../backend/seed/catalogue';
import { community } from '../backend/seed/community';
import { BasketButton } from './components/BasketButton';
import { Button } from './components/Button';
import { Header } from './components/Header';
import { Input } from './components/Input';
import { payablePrice, tomanText } from './components/Price';
import { BrandLogo, DotGridArt, SectionDotsArt, SquircleArt, type DrawingProps } from './icons';
import { CourseDetailsScreen } from './screens/courses/CourseDetailsScreen';
import { CoursesScreen } from './screens/courses/CoursesScreen';
import { ProductDetailsScreen } from './screens/products/ProductDetailsScreen';
import { ProductsScreen } from './screens/products/ProductsScreen';
import { ErrorScreen } from './navigation/ErrorScreen';
import { navigationTheme } from './navigation/navigationTheme';
import { SignInStack } from './navigation/SignInStack';
import { renderMainApp } from './testing/renderMainApp';
import { convertToPersianNumber } from './theme';
import { renderProfileTab } from './testing/renderProfileTab';
import { renderScreen } from './testing/renderScreen';
import { AppState } from './store/appState';
import { fetchBasket } from './store/basketActions';
import { selectBasketIsLoading } from './store/basketSlice';
import { UserCoursesScreen } from './screens/purchases/UserCoursesScreen';
import { UserProductsScreen } from './screens/purchases/UserProductsScreen';
import { renderWithProviders, resetAppState } from './test-utils';
import { photoLibraryGives } from './testing/photoLibrary';
import { renderBasketScreen } from './testing/basketScreen';
import { startStandInBackend, storeTokenFor } from './testing/testBackend';

// Sheets show their content only once presented, so a scene opens the one it looks into.
jest.mock('@gorhom/bottom-sheet', () => ({
  ...require('@gorhom/bottom-sheet/mock'),
  ...require('./testing/presentedSheetStandIn'),
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const backend = startStandInBackend();

const newest = <T extends { id: number }>(records: T[]) => [...records].sort((a, b) => b.id - a.id)[0];
const bannerOfType = (type: string) => catalogue.banners.find((banner) => banner.type === type)!.name;
const doNothing = () => {};
// A thread card is named by its author and its opening words.
const NEWEST_THREAD_CARD = `${community.threads[0].username}، آیا دوره مبانی خیاطی برای کسی…`;
const basketProduct = catalogue.products.find((product) => product.id === 15)!.name;
const boughtCourse = catalogue.courses.find((course) => course.id === 2)!.title;

// The signed-in main world (the seeded basket holds 2 + 1 units), with or without the drawer opened;
// and the shared controls alone, on a signed-out device with an empty basket. A scene answers the
// query options its controls need.
const scenes = {
  async home() {
    storeTokenFor(backend());
    fetchBasket();
    await renderMainApp();
    // The home record and the basket have arrived before anything is looked for.
    await waitFor(
      () => {
        expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
        expect(selectBasketIsLoading(AppState.getState())).toBe(false);
      },
      { timeout: 3000 },
    );
    return {};
  },
  async urlBanner() {
    // The carousel shows screen readers only its current page: here the web-address banner alone.
    const value = catalogue.banners.filter((banner) => banner.type === 'url');
    backend().setFault('GET', '/v1/index', { kind: 'field', path: 'data.bannerList', value });
    return scenes.home();
  },
  async drawer() {
    await scenes.home();
    await fireEvent.press(await screen.findByRole('button', { name: 'منو' }));
    // The drawer's slide does not run under Jest, so its panel keeps the flag of a closed drawer.
    return { includeHiddenElements: true };
  },
  async profile() {
    await renderProfileTab(backend());
    // Both counts have arrived (the seeded user bought 2 courses and placed 3 orders).
    await screen.findByRole('button', { name: 'سفارش های من، ۳' });
    await screen.findByRole('button', { name: 'دوره های من، ۲' });
    return {};
  },
  async editProfile() {
    await scenes.profile();
    await fireEvent.press(screen.getByRole('button', { name: 'ویرایش اطلاعات کاربری' }));
    return {};
  },

  async threads() {
    storeTokenFor(backend());
    await renderMainApp();
    await fireEvent.press(await screen.findByRole('tab', { name: 'دورهمی' }));
    await screen.findByRole('button', { name: 'سوال جدید' }, { timeout: 3000 });
    return {};
  },
  async newQuestionSheet() {
    await scenes.threads();
    await fireEvent.press(screen.getByRole('button', { name: 'سوال جدید' }));
    photoLibraryGives();
    await fireEvent.press(screen.getByRole('button', { name: 'افزودن عکس' }));
    await screen.findByRole('button', { name: 'حذف عکس' });
    return {};
  },
  async threadDetails() {
    await scenes.threads();
    await fireEvent.press(screen.getByRole('button', { name: NEWEST_THREAD_CARD }));
    await screen.findByRole('button', { name: 'پاسخ' }, { timeout: 3000 });
    return {};
  },
  async answerSheet() {
    await scenes.threadDetails();
    await fireEvent.press(screen.getByRole('button', { name: 'پاسخ' }));
    return {};
  },

  async courses() {
    storeTokenFor(backend());
    await renderScreen('Courses', CoursesScreen, {}, ['CourseDetails', 'Basket']);
    await screen.findByRole('button', { name: catalogue.courses[0].name }, { timeout: 3000 });
    return {};
  },
  async courseDetails() {
    storeTokenFor(backend());
    await renderScreen('CourseDetails', CourseDetailsScreen, { courseId: 3 }, ['Basket']);
    await screen.findByRole('button', { name: 'ثبت نام در دوره' }, { timeout: 3000 });
    return {};
  },
  async store() {
    storeTokenFor(backend());
    await renderScreen('Products', ProductsScreen, {}, ['ProductDetails', 'Basket']);
    await screen.findByRole('radio', { name: catalogue.categories[0].name }, { timeout: 3000 });
    return {};
  },
  async productDetails() {
    storeTokenFor(backend());
    await renderScreen('ProductDetails', ProductDetailsScreen, { productId: 15 }, ['Basket']);
    await screen.findByRole('button', { name: 'سفارش محصول' }, { timeout: 3000 });
    return {};
  },
  async courseSheet() {
    await scenes.courseDetails();
    await fireEvent.press(screen.getByRole('button', { name: 'ثبت نام در دوره' }));
    await screen.findByRole('button', { name: 'تایید و پرداخت' });
    return {};
  },
  async productSheet() {
    await scenes.productDetails();
    await fireEvent.press(screen.getByRole('button', { name: 'سفارش محصول' }));
    await screen.findByRole('button', { name: 'افزودن به سبد خرید' });
    return {};
  },

  async basket() {
    storeTokenFor(backend());
    await (await renderBasketScreen()).openBasket();
    await screen.findByRole('button', { name: `افزایش تعداد ${basketProduct}` }, { timeout: 3000 });
    return {};
  },
  async checkoutSheet() {
    await scenes.basket();
    await fireEvent.press(screen.getByRole('button', { name: 'پرداخت و خرید\u200c نهایی' }));
    await screen.findByText('اطلاعات ارسال');
    return {};
  },
  async purchases() {
    storeTokenFor(backend());
    await renderWithProviders(
      <>
        <UserCoursesScreen />
        <UserProductsScreen />
      </>,
      { routes: [] },
    );
    await screen.findByText('سفارش: ۵۰۰۳', {}, { timeout: 3000 });
    return {};
  },
  async controls() {
    await renderWithProviders(
      <>
        <Header
          right={{ render: 'back', onPress: doNothing }}
          left={{ render: 'تایید', onPress: doNothing }}
          center={{ render: 'ویرایش اطلاعات کاربری' }}
        />
        <BasketButton />
        <Input label="نام و نام خانوادگی" />
        <Input placeholder="جستجو" />
        <Button onPress={doNothing}>ثبت</Button>
      </>,
      { routes: ['Basket'] },
    );
    return {};
  },
  async signIn() {
    await renderWithProviders(
      <NavigationContainer theme={navigationTheme}>
        <SignInStack />
      </NavigationContainer>,
    );
    return {};
  },
  async errorScreen() {
    await renderWithProviders(<ErrorScreen onRetry={doNothing} />);
    return {};
  },
};

// A text field has no role of its own: a screen reader names it by its label, then says what it is.
type Role = 'button' | 'link' | 'tab' | 'radio' | 'image' | 'header' | 'text field';

interface Control {
  control: string;
  scene: keyof typeof scenes;
  role: Role;
  name: string;
  selected?: boolean;
  checked?: boolean;
}

const controls: Control[] = [
  { control: 'the header logo', scene: 'home', role: 'image', name: 'گل\u200cنخ' },
  { control: 'the basket button with a full basket', scene: 'home', role: 'button', name: 'سبد خرید، ۳ کالا' },
  { control: 'the drawer button', scene: 'home', role: 'button', name: 'منو' },
  { control: 'the home tab', scene: 'home', role: 'tab', name: 'صفحه اصلی', selected: true },
  { control: 'the courses tab', scene: 'home', role: 'tab', name: 'دوره\u200cها', selected: false },
  { control: 'the store tab with a full basket', scene: 'home', role: 'tab', name: 'خرازی، ۳ کالا', selected: false },
  { control: 'the threads tab', scene: 'home', role: 'tab', name: 'دورهمی', selected: false },
  { control: 'the profile tab', scene: 'home', role: 'tab', name: 'پروفایل', selected: false },
  { control: 'the courses tile', scene: 'home', role: 'button', name: 'دوره\u200cها' },
  { control: 'the store tile', scene: 'home', role: 'button', name: 'خرازی' },
  { control: 'a course card', scene: 'home', role: 'button', name: newest(catalogue.courses).name },
  { control: 'a product card', scene: 'home', role: 'button', name: newest(catalogue.products).name },
  { control: 'a banner that opens a course', scene: 'home', role: 'button', name: bannerOfType('course') },
  { control: 'a banner that opens a web address', scene: 'urlBanner', role: 'link', name: bannerOfType('url') },
  { control: 'the drawer’s close button', scene: 'drawer', role: 'button', name: 'بستن منو' },
  { control: 'a drawer row', scene: 'drawer', role: 'button', name: 'پروفایل' },
  { control: 'a drawer sub-row', scene: 'drawer', role: 'button', name: 'دوره\u200cهای من' },
  { control: 'the profile’s heading, the user’s name', scene: 'profile', role: 'header', name: accounts[0].user.name },
  { control: 'the profile picture', scene: 'profile', role: 'image', name: 'تصویر پروفایل' },
  { control: 'the bought-courses card with its count', scene: 'profile', role: 'button', name: 'دوره های من، ۲' },
  { control: 'the orders card with its count', scene: 'profile', role: 'button', name: 'سفارش های من، ۳' },
  { control: 'the edit-profile row', scene: 'profile', role: 'button', name: 'ویرایش اطلاعات کاربری' },
  { control: 'the about row', scene: 'profile', role: 'link', name: 'درباره' },
  { control: 'the terms row', scene: 'profile', role: 'link', name: 'قوانین و مقررات' },
  { control: 'the questions row', scene: 'profile', role: 'link', name: 'پرسش\u200cهای متداول' },
  { control: 'the contact row', scene: 'profile', role: 'link', name: 'ارتباط و پشتیبانی' },
  { control: 'the sign-out row', scene: 'profile', role: 'button', name: 'خروج' },
  { control: 'the edit form’s confirm action', scene: 'editProfile', role: 'button', name: 'تایید' },
  { control: 'the picture button', scene: 'editProfile', role: 'button', name: 'انتخاب عکس' },
  { control: 'the mobile number field', scene: 'editProfile', role: 'text field', name: 'شماره موبایل' },
  { control: 'the e-mail field', scene: 'editProfile', role: 'text field', name: 'ایمیل' },
  { control: 'the address field', scene: 'editProfile', role: 'text field', name: 'آدرس' },
  { control: 'the postal code field', scene: 'editProfile', role: 'text field', name: 'کد پستی' },
  { control: 'the thread search field', scene: 'threads', role: 'text field', name: 'هر چیز که در جستن آنی ...' },
  { control: 'a tag chip of the search', scene: 'threads', role: 'button', name: community.tags[0].slug, selected: false },
  { control: 'a thread card', scene: 'threads', role: 'button', name: NEWEST_THREAD_CARD },
  { control: 'the new-question button', scene: 'threads', role: 'button', name: 'سوال جدید' },
  { control: 'the question field', scene: 'newQuestionSheet', role: 'text field', name: 'سوال شما' },
  { control: 'the chosen photo', scene: 'newQuestionSheet', role: 'image', name: 'عکس انتخاب\u200cشده' },
  { control: 'the photo’s remove button', scene: 'newQuestionSheet', role: 'button', name: 'حذف عکس' },
  { control: 'the question’s send button', scene: 'newQuestionSheet', role: 'button', name: 'بپرسید' },
  { control: 'the answer button', scene: 'threadDetails', role: 'button', name: 'پاسخ' },
  { control: 'the answer field', scene: 'answerSheet', role: 'text field', name: 'پاسخ شما' },
  { control: 'the add-photo row', scene: 'answerSheet', role: 'button', name: 'افزودن عکس' },
  { control: 'the answer’s send button', scene: 'answerSheet', role: 'button', name: 'ارسال پاسخ' },
  { control: 'a wide course card', scene: 'courses', role: 'button', name: catalogue.courses[0].name },
  { control: 'the comment field', scene: 'courseDetails', role: 'text field', name: 'نظر شما' },
  { control: 'the comment button', scene: 'courseDetails', role: 'button', name: 'ارسال نظر' },
  { control: 'the register button', scene: 'courseDetails', role: 'button', name: 'ثبت نام در دوره' },
  { control: 'the payment button', scene: 'courseSheet', role: 'button', name: 'تایید و پرداخت' },
  { control: 'a course picture', scene: 'courseDetails', role: 'image', name: 'تصویر ۱ از ۱' },
  { control: 'the chosen category chip', scene: 'store', role: 'radio', name: 'همه محصولات', checked: true },
  { control: 'another category chip', scene: 'store', role: 'radio', name: catalogue.categories[0].name, checked: false },
  { control: 'a product card in the grid', scene: 'store', role: 'button', name: catalogue.products[0].name },
  { control: 'the order button', scene: 'productDetails', role: 'button', name: 'سفارش محصول' },
  { control: 'a suggested product', scene: 'productDetails', role: 'button', name: catalogue.products[15].name },
  { control: 'the button that raises the quantity', scene: 'productSheet', role: 'button', name: 'افزایش تعداد' },
  { control: 'the button that lowers the quantity', scene: 'productSheet', role: 'button', name: 'کاهش تعداد' },
  { control: 'the add-to-basket button', scene: 'productSheet', role: 'button', name: 'افزودن به سبد خرید' },
  { control: 'the header’s back button', scene: 'controls', role: 'button', name: 'بازگشت' },
  { control: 'pressable header content', scene: 'controls', role: 'button', name: 'تایید' },
  { control: 'the basket button with an empty basket', scene: 'controls', role: 'button', name: 'سبد خرید' },
  { control: 'a text field with a label', scene: 'controls', role: 'text field', name: 'نام و نام خانوادگی' },
  { control: 'a text field with only a placeholder', scene: 'controls', role: 'text field', name: 'جستجو' },
  { control: 'a button', scene: 'controls', role: 'button', name: 'ثبت' },
  { control: 'a basket line’s picture', scene: 'basket', role: 'button', name: basketProduct },
  { control: 'a basket line’s "+"', scene: 'basket', role: 'button', name: `افزایش تعداد ${basketProduct}` },
  { control: 'a basket line’s "-"', scene: 'basket', role: 'button', name: `کاهش تعداد ${basketProduct}` },
  { control: 'the checkout bar', scene: 'basket', role: 'button', name: 'پرداخت و خرید\u200c نهایی' },
  { control: 'a checkout field', scene: 'checkoutSheet', role: 'text field', name: 'کد پستی' },
  { control: 'a bought course’s row', scene: 'purchases', role: 'button', name: boughtCourse },
  { control: 'a bought course’s toggle', scene: 'purchases', role: 'button', name: `حجم فایل\u200cهای دوره ${boughtCourse}` },
  { control: 'an order’s row', scene: 'purchases', role: 'button', name: 'مشاهده سبد سفارش ۵۰۰۳' },
  { control: 'the error screen’s retry', scene: 'errorScreen', role: 'button', name: 'تلاش مجدد' },
  { control: 'the sign-in screen’s heading', scene: 'signIn', role: 'header', name: 'ورود به حساب' },
];

beforeEach(() => {
  resetAppState();
});
afterEach(() => jest.restoreAllMocks());

it.each(controls)('$control: role "$role", name "$name"', async ({ scene, role, name, selected, checked }) => {
  const options = await scenes[scene]();
  const wait = { timeout: 3000 };
  if (role === 'text field') {
    expect((await screen.findByLabelText(name, options, wait)).type).toBe('TextInput');
  } else {
    const state = { ...(selected === undefined ? {} : { selected }), ...(checked === undefined ? {} : { checked }) };
    expect(await screen.findByRole(role, { name, ...state, ...options }, wait)).toBeOnTheScreen();
  }
});

type Element = ReturnType<typeof screen.getByText>;

/** The nearest view that holds both elements: the row they share. */
function rowHolding(first: Element, second: Element): Element {
  const aroundSecond = new Set<Element>();
  for (let node: Element | null = second; node; node = node.parent) aroundSecond.add(node);
  let node: Element | null = first;
  while (node && !(aroundSecond.has(node) && node.type === 'View')) node = node.parent;
  if (!node) throw new Error('the two elements share no view');
  return node;
}

const firstCourse = catalogue.courses[0];
const firstCoursePrice = tomanText(payablePrice(firstCourse.price, firstCourse.discount));

// Phones draw every text larger under a large system font (up to twice on Android, more on iOS):
// rows that hold controls or amounts make room by wrapping rather than push them off the screen.
it.each<[string, keyof typeof scenes, () => [Element, Element]]>([
  ['a basket line: its picture, quantity buttons and price', 'basket', () => [
    screen.getByRole('button', { name: basketProduct }),
    screen.getByRole('button', { name: `کاهش تعداد ${basketProduct}` }),
  ]],
  ['the price block: a label and its amount', 'basket', () => [screen.getByText('جمع مبلغ سفارش'), screen.getByText('۴۷۷,۰۰۰')]],
  ['an order: its number and its status', 'purchases', () => [screen.getByText('سفارش: ۵۰۰۳'), screen.getByText('در حال پردازش')]],
  ['an order: its pictures and its open button', 'purchases', () => {
    const open = screen.getByRole('button', { name: 'مشاهده سبد سفارش ۵۰۰۳' });
    const pictures = open.parent!.children[0] as Element;
    return [pictures, open];
  }],
  ['a course card: its participants and its price', 'courses', () => {
    const card = within(screen.getByRole('button', { name: firstCourse.name }));
    return [card.getByText(convertToPersianNumber(firstCourse.count)), card.getByText(firstCoursePrice)];
  }],
  ['a price: its amount and the word for toman', 'courses', () => {
    const card = within(screen.getByRole('button', { name: firstCourse.name }));
    return [card.getByText(firstCoursePrice), card.getByText('تومان')];
  }],
  ['a question card: its author and its date', 'threads', () => {
    const card = within(screen.getByRole('button', { name: NEWEST_THREAD_CARD }));
    return [card.getByText(community.threads[0].username), card.getByText(convertToPersianNumber(community.threads[0].created_at!))];
  }],
])('%s wrap where they do not fit beside each other', async (_row, scene, parts) => {
  await scenes[scene]();
  const [first, second] = await waitFor(parts, { timeout: 3000 });
  expect(rowHolding(first, second)).toHaveStyle({ flexWrap: 'wrap' });
});

it.each([
  [1, 120],
  [2, 240],
])('under a system font scale of %d the profile cards are at least %d points wide, one a line where two do not fit', async (fontScale, width) => {
  const window = Dimensions.get('window');
  Dimensions.set({ window: { ...window, fontScale } });
  try {
    await scenes.profile();
    const card = screen.getByRole('button', { name: 'دوره های من، ۲' });
    expect(card).toHaveStyle({ minWidth: width });
    expect(rowHolding(card, screen.getByRole('button', { name: 'سفارش های من، ۳' }))).toHaveStyle({ flexWrap: 'wrap' });
  } finally {
    await act(() => Dimensions.set({ window }));
  }
});

it('the grand total shrinks to its line rather than lose a digit, on phones', async () => {
  await scenes.basket();
  expect(await screen.findByText('۴۷۷,۰۰۰')).toHaveProp('adjustsFontSizeToFit', true);
  expect(screen.getByText('۴۷۷,۰۰۰')).toHaveProp('numberOfLines', 1);
});

it('the header logo gives way to the basket and drawer buttons beside it', async () => {
  await scenes.home();
  expect(screen.getByRole('image', { name: 'گل\u200cنخ' })).toHaveStyle({ flexShrink: 1 });
});

it.each<[string, ComponentType<DrawingProps>]>([
  ['SectionDotsArt', SectionDotsArt],
  ['DotGridArt', DotGridArt],
  ['SquircleArt', SquircleArt],
  ['BrandLogo', BrandLogo],
])('the decorative %s says nothing to a screen reader', async (_name, Drawing) => {
  await renderWithProviders(<Drawing testID="drawing" width={40} height={40} />);
  expect(isHiddenFromAccessibility(screen.getByTestId('drawing', { includeHiddenElements: true }))).toBe(true);
});
