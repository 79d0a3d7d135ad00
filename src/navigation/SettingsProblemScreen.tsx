import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { hideSplashScreen } from './splash';

/** Shown instead of the app when a build setting is missing or unsafe. */
export function SettingsProblemScreen({ problems }: { problems: string[] }) {
  useEffect(hideSplashScreen, []);
  return (
    <ScrollView contentContainerStyle={styles.container}>
      <Text style={styles.title}>golnakh cannot start: fix these build settings</Text>
      {problems.map((problem) => (
        <Text key={problem} style={styles.problem}>
          {problem}
        </Text>
      ))}
    </ScrollView>
  );
}

// Plain system styles: this screen must not depend on anything the app loads.
const styles = StyleSheet.create({
  container: { padding: 24, gap: 12 },
  title: { fontSize: 18, fontWeight: 'bold' },
  problem: { fontSize: 14 },
});
