import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { theme } from '../theme';
import { Input } from './Input';

it.each([
  [false, false, theme.colors.generateBlack(0.3)],
  [false, true, theme.colors.primary],
  [true, false, theme.colors.error],
  [true, true, theme.colors.error],
])('error %p, focused %p: border %p', async (error, focused, border) => {
  await render(<Input label="نام" error={error} />);
  const field = screen.getByLabelText('نام');
  if (focused) await fireEvent(field, 'focus');
  expect(field).toHaveStyle({ borderColor: border });
});

it('loses the focus colour on blur and calls the caller first on both events', async () => {
  const calls: string[] = [];
  await render(<Input label="نام" onFocus={() => calls.push('focus')} onBlur={() => calls.push('blur')} />);
  const field = screen.getByLabelText('نام');
  await fireEvent(field, 'focus');
  await fireEvent(field, 'blur');
  expect(calls).toEqual(['focus', 'blur']);
  expect(field).toHaveStyle({ borderColor: theme.colors.generateBlack(0.3) });
});

it('passes the field props through and is named by its placeholder without a label', async () => {
  const onChangeText = jest.fn();
  await render(<Input placeholder="شماره موبایل" inputMode="numeric" onChangeText={onChangeText} />);
  const field = screen.getByLabelText('شماره موبایل');
  expect(field).toHaveProp('inputMode', 'numeric');
  await userEvent.type(field, '09');
  expect(onChangeText).toHaveBeenLastCalledWith('09');
});

it.each([
  [false, theme.colors.generateBlack(0.7)],
  [true, theme.colors.error],
])('error %p: the label is %p and the info line follows the error colour', async (error, labelColor) => {
  await render(<Input label="ایمیل" error={error} infoText="ایمیل معتبر نیست" />);
  expect(screen.getByText('ایمیل')).toHaveStyle({ color: labelColor });
  const info = screen.getByText('ایمیل معتبر نیست');
  if (error) expect(info).toHaveStyle({ color: theme.colors.error });
  else expect(info).not.toHaveStyle({ color: theme.colors.error });
});

it.each([
  ['a hint, as it stands', false, 'ایمیل معتبر نیست'],
  ['a refusal, said as one', true, 'خطا: ایمیل معتبر نیست'],
])('reads its info line with the field, a phone having no state for it: %s', async (_case, error, hint) => {
  await render(<Input label="ایمیل" error={error} infoText="ایمیل معتبر نیست" />);
  expect(screen.getByHintText(hint)).toBe(screen.getByLabelText('ایمیل'));
});
