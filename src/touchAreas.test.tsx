import { createDrawerNavigator } from '@react-navigation/drawer';
import { screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet, View, type Insets } from 'react-native';

import { BasketButton } from './components/BasketButton';
import { DrawerButton } from './components/DrawerButton';
import { Header } from './components/Header';
import { AppDrawer } from './navigation/AppDrawer';
import { VerifyScreen } from './screens/auth/VerifyScreen';
import { HorizontalProduct } from './screens/basket/components/HorizontalProduct';
import { CategoryChips } from './screens/products/components/CategoryChips';
import { ConfirmButton } from './screens/profile/components/ConfirmButton';
import { UserPurchasedBasket } from './screens/purchases/components/UserPurchasedBasket';
import { PhotoField } from './screens/threads/components/PhotoField';
import { ThreadTagItem } from './screens/threads/components/ThreadTagItem';
import { renderWithProviders, resetAppState } from './test-utils';

const doNothing = () => {};
const codeScreenProps = {
  navigation: { goBack: doNothing },
  route: { params: { phoneNumber: '09121234567' } },
} as unknown as ComponentProps<typeof VerifyScreen>;
const Drawer = createDrawerNavigator();

function DrawerPanel() {
  return (
    <Drawer.Navigator drawerContent={(props) => <AppDrawer {...props} />} screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="App" component={View} />
    </Drawer.Navigator>
  );
}

interface Control {
  control: string;
  ui: ReactElement;
  role: 'button' | 'radio';
  name: string;
  /** The drawn size the style fixes (a width may be the least one, `minWidth`). */
  width?: number;
  height?: number;
  /** The drawn height of a row that its content lays out, as the browser measures it. */
  contentHeight?: number;
}

const controls: Control[] = [
  { control: 'the header’s back button', ui: <Header right={{ render: 'back', onPress: doNothing }} />, role: 'button', name: 'بازگشت', width: 36, height: 36 },
  { control: 'the header’s basket button', ui: <BasketButton />, role: 'button', name: 'سبد خرید', width: 38, height: 38 },
  { control: 'the header’s drawer button', ui: <DrawerButton />, role: 'button', name: 'منو', width: 38, height: 38 },
  { control: 'the edit form’s confirm button', ui: <ConfirmButton isBusy={false} onPress={doNothing} />, role: 'button', name: 'تایید', width: 36, height: 36 },
  { control: 'the drawer’s close button', ui: <DrawerPanel />, role: 'button', name: 'بستن منو', width: 38, height: 38 },
  {
    control: 'a basket line’s "+"',
    ui: <HorizontalProduct product={{ id: 4, count: 2, product: { id: 4, name: 'قیچی', price: 1000 } }} />,
    role: 'button',
    name: 'افزایش تعداد قیچی',
    width: 36,
    height: 36,
  },
  {
    control: 'a basket line’s "-"',
    ui: <HorizontalProduct product={{ id: 4, count: 2, product: { id: 4, name: 'قیچی', price: 1000 } }} />,
    role: 'button',
    name: 'کاهش تعداد قیچی',
    width: 36,
    height: 36,
  },
  {
    control: 'a category chip',
    ui: <CategoryChips categories={[{ id: 'all', name: 'همه محصولات' }]} selected="all" onSelect={doNothing} />,
    role: 'radio',
    name: 'همه محصولات',
    height: 32,
  },
  {
    control: 'a tag chip',
    ui: <ThreadTagItem tag={{ id: 1, slug: 'دوخت' }} isSelected={false} onPress={doNothing} />,
    role: 'button',
    name: 'دوخت',
    height: 32,
  },
  {
    control: 'an order’s "مشاهده سبد سفارش"',
    ui: <UserPurchasedBasket basket={{ id: 5003 }} />,
    role: 'button',
    name: 'مشاهده سبد سفارش ۵۰۰۳',
    contentHeight: 24,
  },
  {
    control: 'the code screen’s "شماره اشتباه است؟"',
    ui: <VerifyScreen {...codeScreenProps} />,
    role: 'button',
    name: 'شماره اشتباه است؟',
    contentHeight: 21,
  },
  {
    control: 'the photo row "افزودن عکس"',
    ui: <PhotoField photo="" onChange={doNothing} />,
    role: 'button',
    name: 'افزودن عکس',
    contentHeight: 24,
  },
];

beforeEach(() => resetAppState());

it.each(controls)(
  '$control keeps its drawing and takes touches in at least 44 × 44',
  async ({ ui, role, name, width, height, contentHeight }) => {
    await renderWithProviders(ui, { routes: ['Basket', 'ProductDetails'] });
    // The drawer's panel stays hidden from screen readers while the drawer is closed.
    const control = screen.getByRole(role, { name, includeHiddenElements: true });
    const style = StyleSheet.flatten(control.props.style);
    const { top = 0, bottom = 0, left = 0, right = 0 }: Insets = control.props.hitSlop ?? {};

    if (width !== undefined) {
      expect(style.width ?? style.minWidth).toBe(width);
      expect(width + left + right).toBeGreaterThanOrEqual(44);
    }
    if (height !== undefined) expect(style.height).toBe(height);
    const drawnHeight = height ?? contentHeight;
    expect(drawnHeight! + top + bottom).toBeGreaterThanOrEqual(44);
    // Evenly around the drawing.
    expect([top, left]).toEqual([bottom, right]);
  },
);
