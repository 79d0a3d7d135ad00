/*
 * Forces the platform's right-to-left layout, while left and right in styles stay unswapped.
 */
import { I18nManager } from 'react-native';

export function applyRightToLeft(): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
  I18nManager.swapLeftAndRightInRTL(false);
}
