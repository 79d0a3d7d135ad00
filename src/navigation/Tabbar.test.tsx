import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import type { BasketItem } from '../api/records';
import { AppState } from '../store/appState';
import { setBasketData } from '../store/basketSlice';
import { renderWithProviders, resetAppState } from '../test-utils';
import { Tabbar } from './Tabbar';

const ROUTE_NAMES = ['ProfileTab', 'ThreadsTab', 'StoreTab', 'CoursesTab', 'HomeTab'];

function barProps(focusedIndex: number, { cancelPress = false } = {}) {
  const navigation = {
    emit: jest.fn(({ type }: { type: string }) => ({ defaultPrevented: cancelPress && type === 'tabPress' })),
    navigate: jest.fn(),
  };
  const state = {
    index: focusedIndex,
    routes: ROUTE_NAMES.map((name) => ({ key: `${name}-key`, name, params: undefined })),
  };
  const props = { state, navigation, descriptors: {}, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
  return { props: props as unknown as BottomTabBarProps, navigation };
}

const line = (id: number, count: number): BasketItem => ({ id, count, product: { id } });

describe('Tabbar', () => {
  beforeEach(resetAppState);

  it('shows one tab per route in route order, the focused one selected', async () => {
    await renderWithProviders(<Tabbar {...barProps(4).props} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'پروفایل',
      'دورهمی',
      'خرازی',
      'دوره\u200cها',
      'صفحه اصلی',
    ]);
    expect(screen.getByRole('tab', { selected: true })).toBe(tabs[4]);
  });

  it('counts the basket units on the store tab only, following the basket', async () => {
    await renderWithProviders(<Tabbar {...barProps(4).props} />);
    expect(screen.getByRole('tab', { name: 'خرازی' })).toBeTruthy();

    await act(async () => {
      AppState.dispatch(setBasketData([line(1, 2), line(2, 1)]));
    });
    expect(screen.getByRole('tab', { name: 'خرازی، ۳ کالا' })).toBeTruthy();
    expect(screen.getByText('۳')).toBeTruthy();

    await act(async () => {
      AppState.dispatch(setBasketData([]));
    });
    expect(screen.getByRole('tab', { name: 'خرازی' })).toBeTruthy();
    expect(screen.queryByText('۳')).toBeNull();
  });

  it('announces a press to the route and then switches to a tab that is not focused', async () => {
    const { props, navigation } = barProps(4);
    await renderWithProviders(<Tabbar {...props} />);
    await fireEvent.press(screen.getByRole('tab', { name: 'دورهمی' }));
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'ThreadsTab-key', canPreventDefault: true });
    expect(navigation.navigate).toHaveBeenCalledWith('ThreadsTab', undefined);
  });

  it('leaves a press on the focused tab to its stack', async () => {
    const { props, navigation } = barProps(4);
    await renderWithProviders(<Tabbar {...props} />);
    await fireEvent.press(screen.getByRole('tab', { name: 'صفحه اصلی' }));
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'HomeTab-key', canPreventDefault: true });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('does not switch when a listener cancels the press', async () => {
    const { props, navigation } = barProps(4, { cancelPress: true });
    await renderWithProviders(<Tabbar {...props} />);
    await fireEvent.press(screen.getByRole('tab', { name: 'پروفایل' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('only announces a long press', async () => {
    const { props, navigation } = barProps(4);
    await renderWithProviders(<Tabbar {...props} />);
    await fireEvent(screen.getByRole('tab', { name: 'پروفایل' }), 'longPress');
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'ProfileTab-key' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Android's blur view draws nearly nothing without a blur target around the whole screen.
  it('frosts the bar on iOS and fills it white on Android', async () => {
    await renderWithProviders(<Tabbar {...barProps(4).props} />);
    const blurs = screen.root!.queryAll((node) => node.props.intensity !== undefined);
    const fills = screen.root!.queryAll(() => true).map((node) => StyleSheet.flatten(node.props.style));
    const white = expect.objectContaining({ position: 'absolute', backgroundColor: '#fff' });
    if (Platform.OS === 'android') {
      expect(blurs).toHaveLength(0);
      expect(fills).toContainEqual(white);
    } else {
      expect(blurs.map((blur) => [blur.props.intensity, blur.props.tint])).toEqual([[10, 'light']]);
      expect(fills).not.toContainEqual(white);
    }
  });
});
