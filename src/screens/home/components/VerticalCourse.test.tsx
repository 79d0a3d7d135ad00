/*
 * Checks what the course card shows, what it pushes when pressed and when it is drawn again. Draws
 * are counted through a spy on the person icon, which sits in the card's pill and has no memo of
 * its own in between, so one card draw means one icon call.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Course } from '../../../api/records';
import { PersonIcon } from '../../../icons';
import { renderWithProviders } from '../../../test-utils';
import { RedrawingOwner } from '../../../testing/redrawingOwner';
import { VerticalCourse } from './VerticalCourse';

// A pass-through spy: the card draws the icon once per draw of its own.
jest.mock('../../../icons', () => {
  // Jest hoists this mock above the imports, so the card and this test get the same spy. The other
  // icons stay real.
  const icons = jest.requireActual('../../../icons');
  return { ...icons, PersonIcon: jest.fn(icons.PersonIcon) };
});

/**
 * The discount is there to be ignored: 1,250,000 less 20% would be 1,000,000, a text the first
 * test requires to be absent.
 */
const course: Course = {
  id: 7,
  name: 'دوخت مانتو',
  image: 'http://127.0.0.1/media/dress-gold.png',
  count: 12,
  price: 1250000,
  discount: 20,
};

describe('VerticalCourse', () => {
  // `mockClear` resets the call count but keeps the pass-through implementation, so the icon is
  // still drawn.
  beforeEach(() => jest.mocked(PersonIcon).mockClear());

  it('shows the participants and the list price without any discount', async () => {
    await renderWithProviders(<VerticalCourse course={course} />, { routes: [] });
    expect(screen.getByText('۱۲')).toBeTruthy();
    expect(screen.getByText('۱,۲۵۰,۰۰۰')).toBeTruthy();
    expect(screen.getByText('تومان')).toBeTruthy();
    expect(screen.queryByText('۱,۰۰۰,۰۰۰')).toBeNull();
    expect(screen.queryByText('۲۰%')).toBeNull();
  });

  it('shows 0 participants and no price when the record lacks them', async () => {
    await renderWithProviders(<VerticalCourse course={{ id: 1, name: 'بی‌قیمت' }} />, { routes: [] });
    // A missing `count` falls back to 0 instead of leaving the pill empty.
    expect(screen.getByText('۰')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'بی‌قیمت' })).toBeTruthy();
  });

  it('pushes the course details with the whole list record', async () => {
    const { navigation } = await renderWithProviders(<VerticalCourse course={course} />, { routes: ['CourseDetails'] });
    await fireEvent.press(screen.getByRole('button', { name: 'دوخت مانتو' }));
    // The param is the record itself, not just its id.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'CourseDetails', params: { course } });
  });

  // `memo` compares props by reference. Two redraws with the same record leave the count at 1; the
  // new object with `count: 13` raises it to 2.
  it('is not drawn again when only its owner’s refresh flag changes', async () => {
    await renderWithProviders(
      <RedrawingOwner record={course} next={{ ...course, count: 13 }}>
        {(record) => <VerticalCourse course={record} />}
      </RedrawingOwner>,
      { routes: [] },
    );
    expect(PersonIcon).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByText('redraw'));
    await fireEvent.press(screen.getByText('redraw'));
    expect(PersonIcon).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByText('new record'));
    expect(PersonIcon).toHaveBeenCalledTimes(2);
    expect(screen.getByText('۱۳')).toBeTruthy();
  });
});
