import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../../../components/BottomSheet';
import { Button } from '../../../components/Button';
import { textSizeAndStyle, theme } from '../../../theme';

/** A button that opens a sheet; the sheet's own button, a drag or the backdrop closes it. */
export function SheetSample() {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <Button onPress={() => setIsOpen(true)} color={theme.colors.white} backgroundColor={theme.colors.primary}>
        باز کردن برگه پایین
      </Button>
      <BottomSheet isOpen={isOpen} onClose={() => setIsOpen(false)} title="برگه پایین">
        <View style={styles.content}>
          <Text style={styles.text}>{'برگه پایین به اندازه محتوای خود بالا می\u200cآید.'}</Text>
          <Button onPress={() => setIsOpen(false)} color={theme.colors.white} backgroundColor={theme.colors.primary}>
            بستن برگه
          </Button>
        </View>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: theme.spacing, gap: theme.spacing },
  text: { ...textSizeAndStyle(16, 'regular'), color: theme.colors.white },
});
