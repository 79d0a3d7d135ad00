import { render, screen } from '@testing-library/react-native';

import { Divider, type DividerProps } from './Divider';

it.each<[DividerProps['size'], number]>([
  [undefined, 24],
  ['normal', 24],
  ['small', 12],
  ['smaller', 6],
])('size %p is an empty square of %p points', async (size, side) => {
  await render(<Divider size={size} />);
  expect(screen.root).toHaveStyle({ width: side, height: side });
  expect(screen.root).toBeEmptyElement();
});
