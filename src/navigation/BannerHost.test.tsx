import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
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
