import { StyleSheet, View } from 'react-native';
import { Path } from 'react-native-svg';

import { lightColors } from '@/core/theme';

import { IconFrame, type IconProps } from './IconFrame';

const HEART =
  'M12 20.6c-.3 0-.6-.1-.8-.3C8.4 18 2.5 13.5 2.5 8.6 2.5 5.6 4.8 3.4 7.6 3.4c1.8 0 3.4.9 4.4 2.4 1-1.5 2.6-2.4 4.4-2.4 2.8 0 5.1 2.2 5.1 5.2 0 4.9-5.9 9.4-8.7 11.7-.2.2-.5.3-.8.3z';

/** `heart-fill`: a heart filled with the brand gradient (a followed shop, a liked post). */
export function HeartFillPicture({ size = 28, testID = 'heart-fill' }: IconProps) {
  return (
    <IconFrame size={size} gradient="heart-fill" testID={testID}>
      {(paint) => <Path d={HEART} fill={paint} />}
    </IconFrame>
  );
}

/** `gradient-heart`: the outline of a heart drawn with the brand gradient (not followed). */
export function GradientHeartPicture({ size = 28, testID = 'gradient-heart' }: IconProps) {
  return (
    <IconFrame size={size} gradient="gradient-heart" testID={testID}>
      {(paint) => (
        <Path d={HEART} fill="none" stroke={paint} strokeWidth={2} strokeLinejoin="round" />
      )}
    </IconFrame>
  );
}

/** A white heart, 18 by 18, with a gap of 4 on its right (drawn before a button's label). */
export function WhiteHeart({ testID = 'white-heart' }: { testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <IconFrame size={18}>
        <Path d={HEART} fill={lightColors.brand.white} />
      </IconFrame>
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: 18, height: 18, marginRight: 4 } });
