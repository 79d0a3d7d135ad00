import { render, screen, userEvent } from '@testing-library/react-native';

import { theme } from '../theme';
import { Button } from './Button';

const translucent = theme.colors.generateWhite(0.1);

it('runs onPress on a press', async () => {
  const onPress = jest.fn();
  await render(<Button onPress={onPress}>تلاش مجدد</Button>);
  await userEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it.each([
  ['disabled', theme.colors.generateBlack(0.3), { disabled: true }],
  ['loading', translucent, { isLoading: true }],
])('while %s it ignores presses and shows the background %p', async (_, background, flags) => {
  const onPress = jest.fn();
  await render(
    <Button onPress={onPress} backgroundColor={translucent} color={theme.colors.white} {...flags}>
      تلاش مجدد
    </Button>,
  );
  const button = screen.getByRole('button', { name: 'تلاش مجدد' });
  await userEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
  expect(button).toHaveStyle({ backgroundColor: background });
  expect(screen.getByText('تلاش مجدد')).toHaveStyle({ color: theme.colors.white });
});

it.each([
  ['filled', theme.colors.white],
  ['outlined', theme.colors.red],
] as const)('a loading %s button shows its spinner in %p', async (variant, spinnerColor) => {
  await render(
    <Button variant={variant} color={theme.colors.red} isLoading>
      خروج از حساب کاربری
    </Button>,
  );
  expect(screen.getByRole('button')).toBeBusy();
  expect(screen.getByRole('progressbar')).toHaveProp('color', spinnerColor);
});

it('shows no spinner while not loading, and the outlined border in its colour', async () => {
  await render(
    <Button variant="outlined" color={theme.colors.red}>
      خروج از حساب کاربری
    </Button>,
  );
  expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
  expect(screen.getByRole('button')).toHaveStyle({
    borderWidth: 1,
    borderColor: theme.colors.red,
    backgroundColor: 'transparent',
  });
});
