import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { renderWithProviders } from '../test-utils';

// The library's own padding above a banner's text.
const BANNER_PADDING = 15;

describe('a banner at the top', () => {
  it.each([0, 24, 59])('starts its text below a status bar %p points tall', async (top) => {
    await renderWithProviders(<></>, { insets: { top } });
    await act(async () => showMessage({ message: 'خطایی رخ داده است', type: 'danger', icon: 'auto' }));
    // The box around the banner's column of texts.
    const banner = screen.getByText('خطایی رخ داده است').parent?.parent;
    expect(StyleSheet.flatten(banner?.props.style).paddingTop).toBe(top + BANNER_PADDING);
  });
});

describe('a banner said to screen readers', () => {
  it.each([
    ['a red one at once, before anything else', 'danger', { priority: 'high' }],
    ['a green one in its turn', 'success', { queue: true }],
  ] as const)('%s', async (_case, type, options) => {
    await renderWithProviders(<></>);
    await act(async () => showMessage({ message: 'ارسال پیامک ممکن نشد', type, icon: 'auto' }));
    expect(AccessibilityInfo.announceForAccessibilityWithOptions).toHaveBeenCalledWith('ارسال پیامک ممکن نشد', options);
  });

  it('with its description', async () => {
    await renderWithProviders(<></>);
    await act(async () =>
      showMessage({ message: 'نظر شما ثبت شد', description: 'پس از تایید نمایش داده خواهد شد', type: 'success' }),
    );
    expect(AccessibilityInfo.announceForAccessibilityWithOptions).toHaveBeenCalledWith(
      'نظر شما ثبت شد، پس از تایید نمایش داده خواهد شد',
      { queue: true },
    );
  });
});

it('shows a banner in place at once, without its slide, while the system asks for less motion', async () => {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
  await renderWithProviders(<></>);
  await act(async () => showMessage({ message: 'خطایی رخ داده است', type: 'danger', icon: 'auto' }));
  // Every box around the text, up to the host's own.
  const boxes: ReturnType<typeof screen.getByText>[] = [];
  for (let box = screen.getByText('خطایی رخ داده است').parent; box; box = box.parent) boxes.push(box);
  expect(boxes.map((box) => StyleSheet.flatten(box.props.style)?.opacity).filter((opacity) => opacity !== undefined)).toEqual([]);
});
