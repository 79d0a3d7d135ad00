import { fireEvent, isHiddenFromAccessibility, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { catalogue } from '../backend/seed/catalogue';
import { BasketButton } from './components/BasketButton';
import { Button } from './components/Button';
import { Header } from './components/Header';
import { Input } from './components/Input';
import { BrandLogo, DotGridArt, SectionDotsArt, SquircleArt, type DrawingProps } from './icons';
import { ErrorScreen } from './navigation/ErrorScreen';
import { renderMainApp } from './testing/renderMainApp';
import { AppState } from './store/appState';
import { fetchBasket } from './store/basketActions';
import { selectBasketIsLoading } from './store/basketSlice';
import { renderWithProviders, resetAppState } from './test-utils';
import { startStandInBackend, storeTokenFor } from './testing/testBackend';

const backend = startStandInBackend();

const newest = <T extends { id: number }>(records: T[]) => [...records].sort((a, b) => b.id - a.id)[0];
const bannerOfType = (type: string) => catalogue.banners.find((banner) => banner.type === type)!.name;
const doNothing = () => {};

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
  async errorScreen() {
    await renderWithProviders(<ErrorScreen onRetry={doNothing} />);
    return {};
  },
};

// A text field has no role of its own: a screen reader names it by its label, then says what it is.
type Role = 'button' | 'link' | 'tab' | 'image' | 'text field';

interface Control {
  control: string;
  scene: keyof typeof scenes;
  role: Role;
  name: string;
  selected?: boolean;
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
  { control: 'the header’s back button', scene: 'controls', role: 'button', name: 'بازگشت' },
  { control: 'pressable header content', scene: 'controls', role: 'button', name: 'تایید' },
  { control: 'the basket button with an empty basket', scene: 'controls', role: 'button', name: 'سبد خرید' },
  { control: 'a text field with a label', scene: 'controls', role: 'text field', name: 'نام و نام خانوادگی' },
  { control: 'a text field with only a placeholder', scene: 'controls', role: 'text field', name: 'جستجو' },
  { control: 'a button', scene: 'controls', role: 'button', name: 'ثبت' },
  { control: 'the error screen’s retry', scene: 'errorScreen', role: 'button', name: 'تلاش مجدد' },
];

beforeEach(() => {
  resetAppState();
});
afterEach(() => jest.restoreAllMocks());

it.each(controls)('$control: role "$role", name "$name"', async ({ scene, role, name, selected }) => {
  const options = await scenes[scene]();
  const wait = { timeout: 3000 };
  if (role === 'text field') {
    expect((await screen.findByLabelText(name, options, wait)).type).toBe('TextInput');
  } else {
    const state = selected === undefined ? {} : { selected };
    expect(await screen.findByRole(role, { name, ...state, ...options }, wait)).toBeOnTheScreen();
  }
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
