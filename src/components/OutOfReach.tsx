import type { ReactNode, Ref } from 'react';
import { View, type HostInstance, type StyleProp, type ViewStyle } from 'react-native';

export interface OutOfReachProps {
  /** While true, screen readers skip the content, and on the web the keyboard does too. */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  ref?: Ref<HostInstance>;
}

/**
 * Content that stays drawn while it is hidden: behind another tab, a sheet or the drawer. Android
 * skips the view and all inside it, iOS hides its elements.
 */
export function OutOfReach({ hidden, style, children, ref }: OutOfReachProps) {
  return (
    <View
      ref={ref}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
      style={style}
    >
      {children}
    </View>
  );
}
