import type { Animated } from 'react-native';
import FlashMessage, { type MessageOptions } from 'react-native-flash-message';

import { announce, clearAnnouncement, type Politeness } from '../components/announce';

interface HostState {
  message: MessageOptions | null;
  visibleValue: Animated.Value;
}

const politenessOf = ({ type }: MessageOptions): Politeness => (type === 'danger' ? 'assertive' : 'polite');

/**
 * The library's banner host, with a cut-short slide settled before the next banner moves. The library
 * runs a slide's end whether it finished or was cut short: a banner shown while the last one slid away
 * was wiped by that slide's end, and a banner replaced while it slid in left behind a hide timer that
 * nothing cleared, which later hid whatever banner was up. Ending the slide first runs its end before
 * the new banner is set, and lets the new banner clear the timer it left.
 * Every banner is also said to screen readers while it shows: a red one cuts in, any other waits its turn.
 */
export class SettledFlashMessage extends FlashMessage {
  showMessage(...message: Parameters<FlashMessage['showMessage']>) {
    this.settleSlide();
    super.showMessage(...message);
    const [shown] = message;
    announce(shown.description ? `${shown.message}، ${shown.description}` : shown.message, politenessOf(shown));
  }

  // A banner gone, or replaced by one of the other kind: what it said no longer stands.
  componentDidUpdate(_props: unknown, before: HostState) {
    const gone = before.message;
    const { message } = this.state as HostState;
    if (gone && gone !== message && (!message || politenessOf(message) !== politenessOf(gone))) {
      clearAnnouncement(politenessOf(gone));
    }
  }

  hideMessage() {
    this.settleSlide();
    super.hideMessage();
  }

  private settleSlide() {
    (this.state as HostState).visibleValue.stopAnimation();
  }
}
