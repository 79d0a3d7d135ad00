import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useRef } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OutOfReach } from '../components/OutOfReach';
import { slopFor } from '../components/touchArea';
import { TouchTarget } from '../components/TouchTarget';
import { CloseIcon } from '../icons';
import { theme } from '../theme';
import { DrawerContent } from './components/DrawerContent';
import { useDrawerFocus } from './useDrawerFocus';

/** The drawer's panel: the close button over the menu. */
export function AppDrawer(props: DrawerContentComponentProps) {
  const { bottom } = useSafeAreaInsets();
  // The web drawer leaves a closed panel in the accessibility tree and the Tab order; hide it there too.
  const closed = useDrawerStatus() === 'closed';
  const panel = useRef<HostInstance>(null);
  useDrawerFocus(!closed, panel);
  return (
    <OutOfReach ref={panel} hidden={closed} style={[styles.panel, { paddingBottom: bottom }]}>
      {/* Reversed, so the button stands at the left edge in the right-to-left layout. */}
      <View style={styles.top}>
        <TouchTarget
          accessibilityRole="button"
          accessibilityLabel="بستن منو"
          onPress={() => props.navigation.closeDrawer()}
          style={styles.close}
        >
          <CloseIcon width={24} height={24} fill={theme.colors.secondaryDark} />
        </TouchTarget>
      </View>
      <DrawerContent {...props} />
    </OutOfReach>
  );
}

const CLOSE_SIZE = 38;
const CLOSE_ROOM = slopFor(CLOSE_SIZE);

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: theme.colors.yellow[200] },
  // Above the menu, whose list would otherwise cover the close button's touch area under it; room
  // below the button for that area, which phones cut at a parent's edges, given back by the margin.
  top: {
    flexDirection: 'row-reverse',
    paddingHorizontal: theme.spacing,
    paddingTop: theme.spacing,
    paddingBottom: CLOSE_ROOM,
    marginBottom: -CLOSE_ROOM,
    zIndex: 1,
  },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: theme.radius,
    backgroundColor: theme.colors.generateBlack(0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
