import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { textSizeAndStyle, theme } from '../theme';

/** Holds the place of a screen that is not built yet: shows its route name and parameters. */
export function RouteStandInScreen() {
  const route = useRoute();
  return (
    <View style={styles.container}>
      <Text style={styles.name}>{route.name}</Text>
      {route.params ? <Text style={styles.params}>{JSON.stringify(route.params)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.spacing },
  name: { ...textSizeAndStyle(20, 'medium'), color: theme.colors.primary },
  params: { ...textSizeAndStyle(12, 'light'), color: theme.colors.black, marginTop: theme.spacing / 2 },
});
