import type { Animated } from 'react-native';
import FlashMessage from 'react-native-flash-message';

import { announce } from '../components/announce';

/**
 * The library's banner host, with a cut-short slide settled before the next banner moves. The library
 * runs a slide's end whether it finished or was cut short: a banner shown while the last one slid away
 * was wiped by that slide's end, and a banner replaced while it slid in left behind a hide timer that
 * nothing cleared, which later hid whatever banner was up. Ending the slide first runs its end before
 * the new banner is set, and lets the new banner clear the timer it left.
 * Every banner is also said to screen readers: a red one cuts in, any other waits its turn.
 */
export class SettledFlashMessage extends FlashMessage {
  showMessage(...message: Parameters<FlashMessage['showMessage']>) {
    this.settleSlide();
    super.showMessage(...message);
    const [{ message: title, description, type }] = message;
    announce(description ? `${title}، ${description}` : title, type === 'danger' ? 'assertive' : 'polite');
  }

  hideMessage() {
    this.settleSlide();
    super.hideMessage();
  }

  private settleSlide() {
    (this.state as { visibleValue: Animated.Value }).visibleValue.stopAnimation();
  }
}
