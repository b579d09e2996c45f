import Svg, { Circle, Path } from 'react-native-svg';

import { lightColors } from '@/core/theme';
import { BrandGradientStops, useGradientId } from '@/ui/BrandGradientStops';

interface PictureProps {
  size?: number;
  testID?: string;
}

/** A collected stamp: a disc in the brand gradient holding a white ticket. */
export function LoyaltyStampPicture({ size = 20, testID = 'stamp-collected' }: PictureProps) {
  const id = useGradientId('stamp');
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <BrandGradientStops id={id} />
      <Circle cx={12} cy={12} r={11} fill={`url(#${id})`} />
      <Path
        d="M7 9.5h10v1.6a1.6 1.6 0 0 0 0 3.2v1.6H7v-1.6a1.6 1.6 0 0 0 0-3.2z"
        fill={lightColors.brand.white}
      />
    </Svg>
  );
}

/** A stamp still to collect: a grey price tag on a light disc. */
export function SellPicture({ size = 20, testID = 'stamp-empty' }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={11} fill={lightColors.grey[50]} />
      <Path
        d="M12.6 6.5H17.5V11.4L11.6 17.3a1 1 0 0 1-1.4 0L6.7 13.8a1 1 0 0 1 0-1.4z"
        fill="none"
        stroke={lightColors.grey[400]}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={15} cy={9} r={1.1} fill={lightColors.grey[400]} />
    </Svg>
  );
}
