import { AccessibilityInfo } from 'react-native';

/** How a screen reader takes an announcement: at once, cutting in (a failure), or after what it is saying. */
export type Politeness = 'assertive' | 'polite';

/** Says `text` through the phone's screen reader; nothing happens while none runs. */
export function announce(text: string, politeness: Politeness = 'polite') {
  // Android has one way to announce; iOS queues a polite one behind the speech and lets nothing cut an urgent one.
  AccessibilityInfo.announceForAccessibilityWithOptions(
    text,
    politeness === 'assertive' ? { priority: 'high' } : { queue: true },
  );
}

/** A phone's announcement, once made, cannot be taken back: nothing to clear. */
export function clearAnnouncement(_politeness: Politeness) {}
