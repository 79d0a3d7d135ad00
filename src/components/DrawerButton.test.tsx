import { useDrawerStatus } from '@react-navigation/drawer';
import { screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../test-utils';
import { DrawerButton } from './DrawerButton';

function DrawerStatus() {
  return <Text>{useDrawerStatus()}</Text>;
}

it('opens the side drawer', async () => {
  await renderWithProviders(
    <>
      <DrawerButton />
      <DrawerStatus />
    </>,
    { drawer: true },
  );
  expect(screen.getByText('closed')).toBeOnTheScreen();
  await userEvent.press(screen.getByRole('button', { name: 'منو' }));
  expect(await screen.findByText('open')).toBeOnTheScreen();
});
