import { DrawerActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { MenuIcon } from '../icons';
import { theme } from '../theme';

/** Opens the side drawer. */
export function DrawerButton() {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="منو"
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      style={styles.button}
    >
      <MenuIcon width={24} height={24} fill={theme.colors.primary} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 38,
    height: 38,
    borderRadius: theme.radius,
    backgroundColor: theme.colors.green[50],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
