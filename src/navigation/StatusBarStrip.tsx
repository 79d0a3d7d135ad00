import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../theme';

/** The white strip under the system status bar: the screens below take no top inset of their own. */
export function StatusBarStrip() {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.strip, { height: top }]}>
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: theme.colors.white },
});
