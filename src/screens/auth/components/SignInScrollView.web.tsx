import { StyleSheet, View } from 'react-native';

import { KeyboardAwareScrollView, type KeyboardAwareScrollViewProps } from '../../../components/KeyboardAwareScrollView';

/** The same scroll view in the same frame, without the animation library in the first file. */
export function SignInScrollView(props: KeyboardAwareScrollViewProps) {
  return (
    <View style={styles.frame}>
      <KeyboardAwareScrollView {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexGrow: 1, flexShrink: 1 },
});
