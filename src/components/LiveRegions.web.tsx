import { StyleSheet, Text, View } from 'react-native';

import type { Politeness } from './announce';
import { useAnnouncement } from './announce.web';

/**
 * The page's two live regions, for what `announce` says: urgent (alerts) and polite (status). They
 * stand from the start, empty, out of sight: screen readers often skip a region that comes with its text.
 */
export function LiveRegions() {
  return (
    <>
      <LiveRegion role="alert" politeness="assertive" />
      <LiveRegion role="status" politeness="polite" />
    </>
  );
}

function LiveRegion({ role, politeness }: { role: 'alert' | 'status'; politeness: Politeness }) {
  const { text, count } = useAnnouncement(politeness);
  return (
    <View role={role} aria-live={politeness} aria-atomic style={styles.outOfSight}>
      {/* A new text node each time: the same words said again are read again. */}
      <Text key={count}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  outOfSight: { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden', pointerEvents: 'none' },
});
