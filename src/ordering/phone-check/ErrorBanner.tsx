/*
 * Shows an error text for a limited time, then tells its owner through `onDone`. The owner holds
 * the text: the banner disappears only once that prop comes back empty. Each new text restarts the
 * animation and its two timers.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/core/theme';
import { ThemedText } from '@/ui';

const FADE_MS = 300;
const SLIDE_MS = 500;
const STAY_MS = 3000;

/** A banner over the card: slides in, stays 3 s, slides away; a tap empties it at once. */
export function ErrorBanner({ text, onDone }: { text: string; onDone: () => void }) {
  const { theme } = useTheme();
  // Created once by the lazy initializer, so the same animated values last through re-renders.
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(-20));
  // Keeps the latest callback within reach of the timers without making it an effect dependency,
  // since a new function on each render would restart the banner.
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });

  useEffect(() => {
    if (!text) return undefined;
    // The previous run may have left the values at their end positions.
    opacity.setValue(0);
    offset.setValue(-20);
    const timing = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, {
        toValue,
        duration,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      });
    Animated.parallel([timing(opacity, 1, FADE_MS), timing(offset, 20, SLIDE_MS)]).start();
    const leave = setTimeout(() => {
      Animated.parallel([timing(opacity, 0, FADE_MS), timing(offset, 100, SLIDE_MS)]).start();
    }, FADE_MS + STAY_MS);
    // Fires at 300 + 3000 + 500 = 3800 ms, when the slide begun at 3300 ms has had its full 500
    // ms.
    const clear = setTimeout(() => done.current(), FADE_MS + STAY_MS + SLIDE_MS);
    return () => {
      clearTimeout(leave);
      clearTimeout(clear);
    };
  }, [offset, opacity, text]);

  if (!text) return null;
  return (
    <Animated.View
      style={[styles.banner, { opacity, transform: [{ translateY: offset }] }]}
      pointerEvents="box-none"
    >
      <Pressable
        testID="phone-check-error"
        accessibilityRole="alert"
        onPress={() => done.current()}
        style={[styles.face, { backgroundColor: theme.colors.custom.utilities.negative }]}
      >
        <ThemedText
          variant="label"
          size="large"
          style={{ color: theme.colors.custom.content.inverse.primary }}
        >
          {text}
        </ThemedText>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 16, right: 16, zIndex: 2 },
  face: { padding: 12, borderRadius: 8 },
});
