import { View, type ViewProps } from 'react-native';

import type { OutOfReachProps } from './OutOfReach';

/**
 * `aria-hidden` alone leaves the content's controls in the Tab order: `inert` takes them out of it
 * (and out of reach of clicks and the page's search as well). react-native-web passes it through.
 */
export function OutOfReach({ hidden, style, children, ref }: OutOfReachProps) {
  const inert = { inert: hidden } as ViewProps;
  return (
    <View ref={ref} aria-hidden={hidden} {...inert} style={style}>
      {children}
    </View>
  );
}
