import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useToastClearanceLayout } from './toast/clearance';

export interface BlurredBottomBarProps {
  children: ReactNode;
  /** Told the bar's height at each layout, so that a list can keep its last row above it. */
  onHeightChange?: (height: number) => void;
  /** How strongly what lies beneath is blurred. */
  intensity?: number;
  testID?: string;
}

/**
 * A bar over the bottom of the screen, blurring what scrolls beneath it, clear of the insets.
 * Bottom toasts show above it while its screen has focus.
 */
export function BlurredBottomBar({
  children,
  onHeightChange,
  intensity = 30,
  testID,
}: BlurredBottomBarProps) {
  const insets = useSafeAreaInsets();
  const onLayout = useToastClearanceLayout(onHeightChange);
  return (
    <View
      onLayout={onLayout}
      style={[styles.bar, { paddingBottom: insets.bottom + 16 }]}
      testID={testID}
    >
      <BlurView intensity={intensity} tint="light" style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingTop: 16,
    overflow: 'hidden',
  },
});
