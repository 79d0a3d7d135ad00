import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The laid-out height of a view (0 until it is laid out), and the `onLayout` that measures it. */
export function useMeasuredHeight(): [number, (event: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  return [height, onLayout];
}
