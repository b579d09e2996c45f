import type { ImageProps } from 'expo-image';
import { lazy, Suspense } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// In the browser build the image view is loaded with the first screen that shows a picture,
// not with the sign-in screen that shows none: the shop cards draw their place, empty, until
// it is there.
const LazyImage = lazy(() => import('expo-image').then((module) => ({ default: module.Image })));

export function Image(props: ImageProps) {
  return (
    <Suspense fallback={<View style={props.style as StyleProp<ViewStyle>} />}>
      <LazyImage {...props} />
    </Suspense>
  );
}
