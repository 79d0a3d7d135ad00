import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Linking } from 'react-native';

import type { Banner } from '../../../api/records';
import { renderWithProviders, TEST_ROUTE } from '../../../test-utils';
import { expectConsoleWarning } from '../../../testing/expectedLogs';
import { BannersList } from './BannersList';

const banner = (type: string, value: string): Banner => ({
  type,
  value,
  name: 'حراج پاییزه',
  image: 'http://127.0.0.1/media/banner-1.png',
});

const routes = ['CourseDetails', 'ProductDetails'];

describe('BannersList', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Jest's react-native already has openURL as a mock; start every case with a clean record.
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows one page per banner with its caption, the current one to screen readers', async () => {
    await renderWithProviders(
      <BannersList data={[{ ...banner('course', '1'), name: 'اول' }, { ...banner('product', '2'), name: 'دوم' }]} />,
      { routes },
    );
    // The carousel lays its pages out a moment after the first draw.
    expect(await screen.findByRole('button', { name: 'اول' })).toBeTruthy();
    expect(screen.getByText('اول')).toBeTruthy();
    // The looping carousel draws copies of its pages.
    expect(screen.getAllByText('دوم', { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });

  it.each([
    ['course', '5', 'CourseDetails', { courseId: 5 }],
    ['product', '9', 'ProductDetails', { productId: 9 }],
    ['course', '۵', 'CourseDetails', { courseId: 5 }],
    ['product', 'نه', 'ProductDetails', { productId: -1 }],
  ])('a "%s" banner pushes the details by id', async (type, value, routeName, params) => {
    const { navigation } = await renderWithProviders(<BannersList data={[banner(type, value)]} />, { routes });
    await fireEvent.press(screen.getAllByRole('button', { name: 'حراج پاییزه' })[0]);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: routeName, params });
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a "url" banner is a link that opens the address in the browser and pushes nothing', async () => {
    const { navigation } = await renderWithProviders(
      <BannersList data={[banner('url', 'https://golnakh.example/sale')]} />,
      { routes },
    );
    await fireEvent.press(screen.getAllByRole('link', { name: 'حراج پاییزه' })[0]);
    expect(openURL).toHaveBeenCalledWith('https://golnakh.example/sale');
    expect(navigation.getCurrentRoute()?.name).toBe(TEST_ROUTE);
  });

  it.each([
    ['url', 'javascript:alert(document.cookie)'],
    ['url', '/v1/courses'],
    ['video', 'https://golnakh.example/sale'],
    ['', '5'],
  ])('a "%s" banner with %p opens nothing', async (type, value) => {
    if (type === 'url') expectConsoleWarning(/^\[Refused address\]/);
    const { navigation } = await renderWithProviders(<BannersList data={[banner(type, value)]} />, { routes });
    const [page] = screen.getAllByLabelText('حراج پاییزه');
    await fireEvent.press(page);
    expect(openURL).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe(TEST_ROUTE);
  });

  // The page a screen reader reaches: the one in view.
  const reachable = () => screen.queryAllByRole('button').map((page) => page.props.accessibilityLabel);
  const wait = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));

  it.each([
    ['a screen reader runs', 'isScreenReaderEnabled', 'screenReaderChanged'],
    ['the system asks for less motion', 'isReduceMotionEnabled', 'reduceMotionChanged'],
  ] as const)('stands still while %s, and turns again once that ends', async (_case, query, change) => {
    jest.mocked(AccessibilityInfo[query]).mockResolvedValueOnce(true);
    const pages = [{ ...banner('course', '1'), name: 'اول' }, { ...banner('course', '2'), name: 'دوم' }];
    await renderWithProviders(<BannersList data={pages} />, { routes });
    await screen.findByRole('button', { name: 'اول' });
    // Past the 3 s of a page and its slide.
    await wait(4500);
    expect(reachable()).toEqual(['اول']);

    const [, heard] = jest.mocked(AccessibilityInfo.addEventListener).mock.calls.find(([name]) => name === change)!;
    await act(() => (heard as (isOn: boolean) => void)(false));
    await waitFor(() => expect(reachable()).toEqual(['دوم']), { timeout: 5000 });
  });

  it('keeps an empty place without banners', async () => {
    await renderWithProviders(<BannersList data={[]} />, { routes });
    expect(screen.queryByRole('button')).toBeNull();
  });
});
