import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { LoadingSpinnerProps } from './LoadingSpinner';

export type { LoadingSpinnerProps } from './LoadingSpinner';

// The ring and its animation are loaded with the first spinner drawn: the browser's first
// screen draws none before a press.
const LoadingRing = lazy(() =>
  import('./lottie/LoadingRing.web').then((module) => ({ default: module.LoadingRing })),
);

/** The app's loading ring, drawn from the same animation file, played at once and looped. */
export function LoadingSpinner({
  size = 100,
  style,
  testID = 'loading-spinner',
}: LoadingSpinnerProps) {
  return (
    <View
      testID={testID}
      style={[{ width: size, height: size }, style]}
      accessibilityRole="progressbar"
    >
      <Suspense fallback={null}>
        <LoadingRing size={size} />
      </Suspense>
    </View>
  );
}
