import { Path } from 'react-native-svg';

import { lightColors } from '@/core/theme';

import { IconFrame, type IconProps } from './IconFrame';

const STAR = 'M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3L2.9 9.5l6.3-.9z';

/** `star-fill`: a filled star (a shop card's rating). */
export function StarFillPicture({ size = 14, color = lightColors.brand.red, testID }: IconProps) {
  return (
    <IconFrame size={size} color={color} testID={testID}>
      {(paint) => <Path d={STAR} fill={paint} strokeLinejoin="round" />}
    </IconFrame>
  );
}

/** The outline of a star (sort by rating). */
export function StarOutlinePicture({
  size = 18,
  color = lightColors.content.primary,
  testID,
}: IconProps) {
  return (
    <IconFrame size={size} color={color} testID={testID}>
      {(paint) => (
        <Path d={STAR} fill="none" stroke={paint} strokeWidth={2} strokeLinejoin="round" />
      )}
    </IconFrame>
  );
}

/** A filled five-pointed star, a little fuller than `star-fill` (the rating row of my shops). */
export function StarPicture({ size = 14 }: { size?: number }) {
  return (
    <IconFrame size={size} testID="rating-star">
      <Path
        d="M12 2.5l2.9 6 6.6.8-4.9 4.5 1.3 6.5L12 17.1l-5.9 3.2 1.3-6.5-4.9-4.5 6.6-.8z"
        fill={lightColors.brand.red}
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}
