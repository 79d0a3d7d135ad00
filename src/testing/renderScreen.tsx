// Test helper: one screen of the tabs' stacks on its own, opened with its route parameters.
import { act, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderWithProviders, type ProviderOptions } from '../test-utils';

/**
 * Opens `component` as the route `name` with `params`, over an empty first screen, beside `routes`
 * (the routes it pushes); `navigation` is the container's ref.
 */
export async function renderScreen(
  name: string,
  component: ComponentType,
  params: object,
  routes: NonNullable<ProviderOptions['routes']> = [],
) {
  const result = await renderWithProviders(<></>, { routes: [{ name, component }, ...routes] });
  await waitFor(() => expect(result.navigation.isReady()).toBe(true));
  await act(async () => {
    result.navigation.navigate(name, params);
  });
  return result;
}
