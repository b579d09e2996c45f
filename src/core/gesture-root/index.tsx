import { lazy, Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// In the browser build the gesture library (and the animation library behind it) is a
// third of the code, and the first screens use neither: the app's root is a plain view, and
// the screens, sheets and gestures that need the real root wrap themselves in `GestureRoot`,
// which loads the library when it is first drawn.

/** The app's gesture root: in the browser a plain view filling the screen. */
export function AppGestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const LazyGestureHandlerRootView = lazy(() =>
  import('./kit').then((module) => ({ default: module.GestureHandlerRootView })),
);

/**
 * The gesture root of a screen, a sheet provider or a gesture: the real one, loaded on first
 * use; it fills its parent. Its children are drawn once the library is there.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <LazyGestureHandlerRootView style={styles.fill}>{children}</LazyGestureHandlerRootView>
    </Suspense>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
