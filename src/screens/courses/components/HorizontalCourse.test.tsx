import { fireEvent, screen } from '@testing-library/react-native';

import type { Course } from '../../../api/records';
import { PersonIcon } from '../../../icons';
import { renderWithProviders } from '../../../test-utils';
import { RedrawingOwner } from '../../../testing/redrawingOwner';
import { HorizontalCourse } from './HorizontalCourse';

// A pass-through spy: the card draws the icon once per draw of its own.
jest.mock('../../../icons', () => {
  const icons = jest.requireActual('../../../icons');
  return { ...icons, PersonIcon: jest.fn(icons.PersonIcon) };
});

const course: Course = {
  id: 10,
  name: 'Overlock و سردوزی حرفه‌ای',
  image: 'http://127.0.0.1/media/zipper-light.png',
  count: 88,
  price: 800000,
  discount: 25,
};

describe('HorizontalCourse', () => {
  beforeEach(() => jest.mocked(PersonIcon).mockClear());

  it('shows the name on two lines at most, ending with the right-to-left mark, the participants and the discounted price', async () => {
    await renderWithProviders(<HorizontalCourse course={course} />, { routes: [] });
    const title = screen.getByText(`${course.name}\u200f`);
    expect(title).toHaveProp('numberOfLines', 2);
    expect(title).toHaveProp('ellipsizeMode', 'tail');
    expect(screen.getByText('۸۸')).toBeTruthy();
    expect(screen.getByText('۶۰۰,۰۰۰')).toBeTruthy();
    expect(screen.getByText('۸۰۰,۰۰۰')).toBeTruthy();
    expect(screen.getByText('۲۵%')).toBeTruthy();
  });

  it.each([
    ['0', { discount: 0 }],
    ['missing', { discount: undefined }],
  ])('with a discount %s shows only the price', async (_case, change) => {
    await renderWithProviders(<HorizontalCourse course={{ ...course, ...change }} />, { routes: [] });
    expect(screen.getByText('۸۰۰,۰۰۰')).toBeTruthy();
    expect(screen.queryByText(/%$/)).toBeNull();
  });

  it('pushes the course details with the whole list record', async () => {
    const { navigation } = await renderWithProviders(<HorizontalCourse course={course} />, { routes: ['CourseDetails'] });
    await fireEvent.press(screen.getByRole('button', { name: course.name }));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'CourseDetails', params: { course } });
  });

  it('is not drawn again when only its owner’s refresh flag changes', async () => {
    await renderWithProviders(
      <RedrawingOwner record={course} next={{ ...course, count: 89 }}>
        {(record) => <HorizontalCourse course={record} />}
      </RedrawingOwner>,
      { routes: [] },
    );
    expect(PersonIcon).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByText('redraw'));
    await fireEvent.press(screen.getByText('redraw'));
    expect(PersonIcon).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByText('new record'));
    expect(PersonIcon).toHaveBeenCalledTimes(2);
    expect(screen.getByText('۸۹')).toBeTruthy();
  });
});
