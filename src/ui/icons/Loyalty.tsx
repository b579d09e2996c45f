import { Circle, Path, Rect } from 'react-native-svg';

import { lightColors } from '@/core/theme';

import { IconFrame, type IconProps } from './IconFrame';

/** `loyalty`: a stamp card on the brand gradient (a shop card's loyalty badge). */
export function LoyaltyCardPicture({ size = 14, testID }: IconProps) {
  return (
    <IconFrame size={size} gradient="loyalty" testID={testID}>
      {(paint) => (
        <>
          <Rect x={2} y={5} width={20} height={14} rx={3} fill={paint} />
          <Circle cx={7.5} cy={12} r={2} fill={lightColors.brand.white} />
          <Circle cx={12} cy={12} r={2} fill={lightColors.brand.white} />
          <Circle cx={16.5} cy={12} r={2} fill={lightColors.brand.white} opacity={0.5} />
        </>
      )}
    </IconFrame>
  );
}

/** A star in a ring, on the brand gradient (beside a voucher's label). */
export function LoyaltyPicture({ size = 18 }: { size?: number }) {
  return (
    <IconFrame size={size} viewBox="0 0 18 18" gradient="loyalty">
      {(paint) => (
        <>
          <Circle cx={9} cy={9} r={8} fill="none" stroke={paint} strokeWidth={1.5} />
          <Path
            d="M9 4.6l1.3 2.7 2.9.4-2.1 2 .5 2.9L9 11.2l-2.6 1.4.5-2.9-2.1-2 2.9-.4z"
            fill={paint}
          />
        </>
      )}
    </IconFrame>
  );
}

/** A collected stamp: a disc in the brand gradient holding a white ticket. */
export function LoyaltyStampPicture({ size = 20, testID = 'stamp-collected' }: IconProps) {
  return (
    <IconFrame size={size} gradient="stamp" testID={testID}>
      {(paint) => (
        <>
          <Circle cx={12} cy={12} r={11} fill={paint} />
          <Path
            d="M7 9.5h10v1.6a1.6 1.6 0 0 0 0 3.2v1.6H7v-1.6a1.6 1.6 0 0 0 0-3.2z"
            fill={lightColors.brand.white}
          />
        </>
      )}
    </IconFrame>
  );
}

/** A stamp still to collect: a grey price tag on a light disc. */
export function SellPicture({ size = 20, testID = 'stamp-empty' }: IconProps) {
  return (
    <IconFrame size={size} testID={testID}>
      <Circle cx={12} cy={12} r={11} fill={lightColors.grey[50]} />
      <Path
        d="M12.6 6.5H17.5V11.4L11.6 17.3a1 1 0 0 1-1.4 0L6.7 13.8a1 1 0 0 1 0-1.4z"
        fill="none"
        stroke={lightColors.grey[400]}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={15} cy={9} r={1.1} fill={lightColors.grey[400]} />
    </IconFrame>
  );
}
