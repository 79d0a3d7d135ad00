import type { ViewProps } from 'react-native';

// On phones `aria-modal` stands for iOS's `accessibilityViewIsModal`, which hides the view's
// siblings, and the app is none of a sheet content's siblings: the sheet's own container carries it.
export const modalDialog: ViewProps = { role: 'dialog' };
