import { View } from 'react-native';

import { BrandLogo } from '../icons';

/** The header's brand logo, which screen readers see as a picture named for the app. */
export function HeaderLogo() {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={'گل\u200cنخ'}>
      <BrandLogo width={160} height={56} />
    </View>
  );
}
