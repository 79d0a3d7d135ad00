import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { BehindSheets } from '../components/BehindSheets';

/**
 * The hosts only the signed-in worlds need: gestures (drawer, sheets, carousel) and the bottom
 * sheets. Kept out of the sign-in world, so its first screen loads without their libraries.
 */
export function SignedInHosts({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <BottomSheetModalProvider>
        <BehindSheets>{children}</BehindSheets>
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
