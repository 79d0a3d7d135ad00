import { render, screen, userEvent, within } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { renderWithProviders, resetAppState } from '../test-utils';
import { Header } from './Header';

beforeEach(resetAppState);

it('with no parameters shows only two empty 36 × 36 boxes', async () => {
  await render(<Header />);
  const bar = screen.root!;
  expect(bar.children).toHaveLength(2);
  for (const box of bar.children) {
    expect(box).toHaveStyle({ width: 36, height: 36 });
    expect(box).toBeEmptyElement();
  }
  expect(screen.queryByRole('header')).not.toBeOnTheScreen();
});

it('"actions" puts the basket button first, at the right of the drawer button', async () => {
  await renderWithProviders(<Header right={{ render: 'logo' }} left={{ render: 'actions' }} />, { drawer: true });
  expect(screen.getByRole('image', { name: 'گل\u200cنخ' })).toBeOnTheScreen();
  const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
  expect(buttons).toEqual(['سبد خرید', 'منو']);
});

it('shows the title on one line between a back button and the left slot', async () => {
  const goBack = jest.fn();
  await renderWithProviders(
    <Header right={{ render: 'back', onPress: goBack }} center={{ render: 'جزییات دوره' }} left={{ render: 'empty' }} />,
  );
  const title = screen.getByRole('header', { name: 'جزییات دوره' });
  expect(title).toHaveProp('numberOfLines', 1);
  await userEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
  expect(goBack).toHaveBeenCalledTimes(1);
});

it('shows other content unchanged, pressable when the slot has an action', async () => {
  const onConfirm = jest.fn();
  await renderWithProviders(
    <Header
      right={{ render: <ActivityIndicator /> }}
      left={{ render: <Text>ثبت</Text>, onPress: onConfirm }}
      center={{ render: 'ویرایش اطلاعات کاربری' }}
    />,
  );
  const confirm = screen.getByRole('button', { name: 'ثبت' });
  expect(within(confirm).getByText('ثبت')).toBeOnTheScreen();
  await userEvent.press(confirm);
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(screen.getAllByRole('button')).toHaveLength(1);
});
