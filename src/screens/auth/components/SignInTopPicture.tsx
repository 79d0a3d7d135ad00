import { Image, StyleSheet, View } from 'react-native';

import { sewingPattern } from '../../../assets/images/sewingPattern';
import { BrandLogo, DotGridArt } from '../../../icons';
import { theme } from '../../../theme';

/** The square sewing-pattern picture with the logo across it, atop both sign-in screens. */
export function SignInTopPicture() {
  return (
    <View
      style={styles.square}
      // Only decoration: nothing here for a screen reader.
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {/* The same picture stands in while it loads: the web's first render, and the page painted from
          it, show it at once rather than an empty square. */}
      <Image source={sewingPattern} defaultSource={sewingPattern} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.row}>
        <DotGridArt fill={theme.colors.yellow[200]} style={styles.dots} />
        <BrandLogo width={220} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Hidden overflow: the dots reach past the right screen edge and are cut off there.
  square: { width: '100%', aspectRatio: 1, justifyContent: 'center', overflow: 'hidden' },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  dots: { marginStart: -20 },
});
