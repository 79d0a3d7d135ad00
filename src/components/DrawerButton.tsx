import { DrawerActions, useNavigation } from '@react-navigation/native';

import { MenuIcon } from '../icons';
import { theme } from '../theme';
import { SquareButton } from './SquareButton';

/** The button's name for screen readers. */
export const DRAWER_BUTTON_LABEL = 'منو';

/** Opens the side drawer. */
export function DrawerButton() {
  const navigation = useNavigation();
  return (
    <SquareButton
      accessibilityLabel={DRAWER_BUTTON_LABEL}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      backgroundColor={theme.colors.green[50]}
    >
      <MenuIcon width={24} height={24} fill={theme.colors.primary} />
    </SquareButton>
  );
}
