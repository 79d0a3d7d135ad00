// react-native-web follows the document's direction; its I18nManager has no swap switch.
export function applyRightToLeft(): void {
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'fa';
}
