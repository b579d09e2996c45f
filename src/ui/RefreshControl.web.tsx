import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme';

export interface RefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  enabled?: boolean;
  /**
   * Moves the indicator down, for instance below a floating header: 100 puts it at 108.
   */
  progressViewOffset?: number;
  style?: StyleProp<ViewStyle>;
  /** The scroll view, handed over by the list that this control refreshes. */
  children?: ReactNode;
  testID?: string;
}

/** How far the list must be pulled down from its top before it refreshes. */
const PULL_DISTANCE = 70;

/** A mouse moved further than this while held is a pull, not a press of what lies under it. */
const DRAG_SLOP = 10;

/**
 * Pull-to-refresh of the browser build (the web list draws none): dragging the list down
 * from its top, by touch or with the mouse, calls `onRefresh`; a spinner shows meanwhile.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  progressViewOffset = 0,
  style,
  children,
  testID,
}: RefreshControlProps) {
  const { theme } = useTheme();
  const wrapper = useRef<View>(null);
  const [pulled, setPulled] = useState(false);
  const latest = useRef({ onRefresh, enabled, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, enabled, refreshing };
  });

  useEffect(() => {
    const node = wrapper.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const scroller = () => node.firstElementChild as HTMLElement | null;
    // The browser's own pull-to-refresh would reload the app.
    const inner = scroller();
    if (inner) inner.style.overscrollBehaviorY = 'contain';
    let startY: number | null = null;
    let distance = 0;
    // A pull with the mouse ends with a click on the card it started on: that click is the
    // pull's, not a press of the card.
    let swallowClick = false;

    const begin = (y: number) => {
      const { enabled: on, refreshing: busy } = latest.current;
      startY = on && !busy && (scroller()?.scrollTop ?? 0) <= 0 ? y : null;
      distance = 0;
      // A pull with the mouse must not select the texts it passes over.
      if (startY !== null) node.style.userSelect = 'none';
    };
    const move = (y: number) => {
      if (startY === null) return;
      distance = y - startY;
      setPulled(distance >= PULL_DISTANCE);
    };
    const end = () => {
      if (startY !== null && distance >= PULL_DISTANCE) latest.current.onRefresh?.();
      node.style.userSelect = '';
      startY = null;
      distance = 0;
      setPulled(false);
    };

    const onPointerDown = (event: PointerEvent) => {
      swallowClick = false;
      if (event.pointerType !== 'touch') begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') move(event.clientY);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'touch') return;
      swallowClick = startY !== null && Math.abs(distance) > DRAG_SLOP;
      end();
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0);

    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('click', onClick, true);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('click', onClick, true);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, []);

  return (
    <View ref={wrapper} style={[styles.wrapper, style]} testID={testID}>
      {children}
      {refreshing || pulled ? (
        <View
          pointerEvents="none"
          style={[styles.indicator, { top: progressViewOffset + 8 }]}
          testID="refresh-indicator"
        >
          <View style={[styles.disc, { backgroundColor: theme.colors.custom.background.primary }]}>
            <ActivityIndicator color={theme.colors.custom.primary} animating={refreshing} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'rgba(41, 14, 0, 0.3)',
    shadowOpacity: 1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
