import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { Button } from '../components/Button';
import { Divider } from '../components/Divider';
import { BrandLogo, DotGridArt } from '../icons';
import { useUser } from '../store/useUser';
import { textSizeAndStyle, theme } from '../theme';

const splash = require('../assets/images/splash.jpg');

/** The one screen of the loading world: shown while the profile loads or after loading it failed. */
export function LoadingScreen() {
  const { userHasError, fetchProfile, logout } = useUser();

  return (
    <View role="main" style={styles.screen}>
      <Image source={splash} style={styles.background} resizeMode="cover" />
      <View
        style={styles.brand}
        // Only decoration: the status box below says what is going on.
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <View style={styles.row}>
          <DotGridArt fill={theme.colors.yellow[200]} style={styles.dots} />
          <BrandLogo width={220} />
        </View>
      </View>
      <View style={styles.status} accessibilityLiveRegion="polite" aria-live="polite">
        {userHasError ? (
          <>
            <Text style={styles.statusText}>خطا در دریافت اطلاعات</Text>
            <Button onPress={fetchProfile} color={theme.colors.white} backgroundColor={theme.colors.generateWhite(0.1)}>
              تلاش مجدد
            </Button>
            <Divider size="small" />
            <Button onPress={logout} variant="outlined" color={theme.colors.red}>
              خروج از حساب کاربری
            </Button>
          </>
        ) : (
          <>
            <Text style={styles.statusText}>در حال دریافت اطلاعات</Text>
            <ActivityIndicator accessible accessibilityRole="progressbar" color={theme.colors.white} />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The web's image takes the picture's own size unless told otherwise, whatever its edges say.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  brand: { flex: 2, justifyContent: 'center' },
  // The row starts at the right edge; the dots reach 20 points past it and are cut off there.
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  dots: { marginStart: -20 },
  status: { flex: 1, justifyContent: 'center', paddingHorizontal: theme.spacing },
  statusText: {
    ...textSizeAndStyle(14, 'light'),
    color: theme.colors.white,
    textAlign: 'center',
    marginBottom: theme.spacing / 2,
  },
});
