import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type HostInstance, type RefreshControlProps } from 'react-native';

import { theme } from '../theme';
import { LoadingSpinner } from './LoadingSpinner';

/** How far a touch must draw a list down from its top to reload it, in points. */
const PULL_DISTANCE = 80;

interface ListRefreshControlProps extends RefreshControlProps {
  /** The scroll view, which react-native-web's scroll view hands its refresh control to wrap. */
  children?: ReactNode;
  /** The spinner's colour. */
  tintColor?: string;
}

/**
 * react-native-web's refresh control does nothing. Here a touch that starts on the list at its top
 * and draws it down by `PULL_DISTANCE` (more down than across) reloads it when it lifts, and a
 * spinner stands over the list's top while it reloads.
 */
export function ListRefreshControl({ refreshing, onRefresh, enabled = true, tintColor, style, children }: ListRefreshControlProps) {
  const box = useRef<HostInstance>(null);
  // Where the pull started: kept across draws, which come in the middle of a touch.
  const pullFrom = useRef<{ x: number; y: number } | undefined>(undefined);

  useEffect(() => {
    // On the web the view's instance is its element; the scroll view is its first child.
    const element = box.current as unknown as HTMLElement | null;
    if (!element || !onRefresh || !enabled || refreshing) return;
    const atTop = () => (element.firstElementChild?.scrollTop ?? 0) <= 0;
    const onTouchStart = (event: TouchEvent) => {
      const [touch] = event.touches;
      pullFrom.current = event.touches.length === 1 && atTop() ? { x: touch.clientX, y: touch.clientY } : undefined;
    };
    const onTouchEnd = (event: TouchEvent) => {
      const from = pullFrom.current;
      const [touch] = event.changedTouches;
      pullFrom.current = undefined;
      if (!from || !touch || !atTop()) return;
      const down = touch.clientY - from.y;
      if (down >= PULL_DISTANCE && down > Math.abs(touch.clientX - from.x)) onRefresh();
    };
    const onTouchCancel = () => {
      pullFrom.current = undefined;
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchCancel);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchCancel);
    };
  }, [onRefresh, enabled, refreshing]);

  return (
    <View ref={box} style={style}>
      {children}
      {refreshing ? <LoadingSpinner color={tintColor ?? theme.colors.primary} style={styles.spinner} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { position: 'absolute', top: theme.spacing / 2, start: 0, end: 0, pointerEvents: 'none' },
});
