import { StyleSheet } from 'react-native';
import { OtpInput } from 'react-native-otp-entry';

import { textSizeAndStyle, theme } from '../../../theme';

export const CODE_LENGTH = 6;

interface CodeInputProps {
  /** Called after every change with the characters of all boxes in code order. */
  onCodeChange: (code: string) => void;
}

/**
 * Six one-character boxes for the one-time code; the code reads from left to right. The boxes only
 * draw (the library's, patched to take no focus and say nothing): the one field under them, named
 * for the code, takes it.
 */
export function CodeInput({ onCodeChange }: CodeInputProps) {
  return (
    <OtpInput
      numberOfDigits={CODE_LENGTH}
      autoFocus={false}
      focusColor={theme.colors.primary}
      onTextChange={onCodeChange}
      // The telephone keypad; no `type`, so a code typed in Persian digits is taken too.
      textInputProps={{ inputMode: 'tel', accessibilityLabel: 'کد تایید' }}
      theme={{
        containerStyle: styles.row,
        pinCodeContainerStyle: styles.box,
        focusedPinCodeContainerStyle: styles.focusedBox,
        pinCodeTextStyle: styles.character,
      }}
    />
  );
}

const styles = StyleSheet.create({
  // Reversed in the right-to-left layout, so the first character stands in the leftmost box.
  row: { flexDirection: 'row-reverse', marginBottom: theme.spacing },
  box: {
    flexGrow: 1,
    flexBasis: 0,
    width: 'auto',
    height: 'auto',
    aspectRatio: 1,
    margin: theme.spacing / 4,
    borderWidth: 1,
    borderColor: theme.colors.generateBlack(0.2),
    borderRadius: theme.radius,
  },
  focusedBox: { borderColor: theme.colors.primary },
  character: { ...textSizeAndStyle(18), color: theme.colors.primary, padding: 0, paddingTop: 4 },
});
