import { useFocusEffect } from 'expo-router';
import { useCallback, useState, useSyncExternalStore } from 'react';
import type { LayoutChangeEvent } from 'react-native';

// Heights of the bars pinned at the bottom of the screens that have focus, newest last: bottom
// toasts stand above the newest, so that they never hide the button a bar holds.
const bars: { height: number }[] = [];
const listeners = new Set<() => void>();

function notify() {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentClearance = () => bars[bars.length - 1]?.height ?? 0;

/** Lifts bottom toasts above a bar of this height until the returned release is called. */
export function reserveToastClearance(height: number): () => void {
  const entry = { height };
  bars.push(entry);
  notify();
  return () => {
    const index = bars.indexOf(entry);
    if (index < 0) return;
    bars.splice(index, 1);
    notify();
  };
}

/** How far above the bottom edge the bar of the focused screen reaches (0 without one). */
export function useToastClearance(): number {
  return useSyncExternalStore(subscribe, currentClearance, currentClearance);
}

/** For a bar pinned at the bottom of a screen: keeps bottom toasts above it while the screen has focus. */
export function useKeepToastsClear(height: number): void {
  useFocusEffect(
    useCallback(() => (height > 0 ? reserveToastClearance(height) : undefined), [height]),
  );
}

/**
 * For a bar pinned at the bottom of a screen that measures itself: the bar's `onLayout`, which
 * keeps bottom toasts above the bar while the screen has focus (and tells `onHeight`).
 */
export function useToastClearanceLayout(
  onHeight?: (height: number) => void,
): (event: LayoutChangeEvent) => void {
  const [height, setHeight] = useState(0);
  useKeepToastsClear(height);
  return useCallback(
    (event: LayoutChangeEvent) => {
      const measured = event.nativeEvent.layout.height;
      setHeight(measured);
      onHeight?.(measured);
    },
    [onHeight],
  );
}
