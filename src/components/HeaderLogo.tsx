import { StyleSheet, View } from 'react-native';

import { BrandLogo } from '../icons';

/** The header's brand logo, which screen readers see as a picture named for the app. */
export function HeaderLogo() {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={'گل\u200cنخ'} style={styles.logo}>
      <BrandLogo width="100%" height="100%" />
    </View>
  );
}

const styles = StyleSheet.create({
  // On a narrow page the logo gives way to the buttons beside it, drawn smaller (also inside the
  // home screen's heading, which shrinks in the header's row).
  logo: { width: 160, maxWidth: '100%', height: 56, flexShrink: 1 },
});
