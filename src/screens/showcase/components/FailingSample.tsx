import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { ErrorBoundary } from '../../../navigation/ErrorBoundary';
import { theme } from '../../../theme';

function Fragile({ broken, onBreak }: { broken: boolean; onBreak: () => void }) {
  if (broken) throw new Error('a drawing failure of the showcase');
  return (
    <Button onPress={onBreak} variant="outlined" color={theme.colors.red}>
      خراب کردن این نمونه
    </Button>
  );
}

/** A part that throws while drawing once its button is pressed, inside the app's error boundary. */
export function FailingSample() {
  const [broken, setBroken] = useState(false);
  return (
    <View testID="failing-sample" style={styles.frame}>
      <ErrorBoundary onRetry={() => setBroken(false)}>
        <Fragile broken={broken} onBreak={() => setBroken(true)} />
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 200, justifyContent: 'center' },
});
