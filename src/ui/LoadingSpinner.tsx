import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import spinner from '../../assets/animations/loading-spinner.json';

export interface LoadingSpinnerProps {
  /** Width and height of the square the animation is drawn in. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app's loading ring, played at once and looped. */
export function LoadingSpinner({
  size = 100,
  style,
  testID = 'loading-spinner',
}: LoadingSpinnerProps) {
  return (
    <LottieView
      testID={testID}
      source={spinner}
      autoPlay
      loop
      style={[{ width: size, height: size }, style]}
    />
  );
}
