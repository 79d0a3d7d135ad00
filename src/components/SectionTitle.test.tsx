import { render, screen } from '@testing-library/react-native';

import { SectionTitle } from './SectionTitle';

it.each([undefined, 0])('shows no badge for a count of %p', async (countBadge) => {
  await render(<SectionTitle title="دوره‌ها" countBadge={countBadge} />);
  expect(screen.getByRole('header', { name: 'دوره‌ها' })).toBeOnTheScreen();
  expect(screen.root).toHaveTextContent('دوره‌ها');
});

it('shows the count in Persian digits after the title', async () => {
  await render(<SectionTitle title="دوره‌ها" countBadge={12} />);
  expect(screen.root).toHaveTextContent('دوره‌ها۱۲');
});
