import Svg, { Circle, Path } from 'react-native-svg';

import { lightColors } from '@/core/theme';
import { BrandGradientStops, useGradientId } from '@/ui/BrandGradientStops';

/** The promo-code field's icon: a badge with a scalloped rim and a euro sign, in grey 400. */
export function DiscountSVG() {
  const color = lightColors.grey[400];
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" testID="discount-icon">
      <Path
        d="M10 1.2l1.9 1.5 2.4-.4.9 2.2 2.2.9-.4 2.4 1.5 1.9-1.5 1.9.4 2.4-2.2.9-.9 2.2-2.4-.4L10 18.8l-1.9-1.5-2.4.4-.9-2.2-2.2-.9.4-2.4L1.5 10.3 3 8.4l-.4-2.4 2.2-.9.9-2.2 2.4.4z"
        fill="none"
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Path
        d="M12.4 7.3a3 3 0 1 0 0 5.4M6.6 9.2h4.2M6.6 10.9h4.2"
        fill="none"
        stroke={color}
        strokeWidth={1.3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The loyalty picture beside a voucher's label: a star in a ring, on the brand gradient. */
export function LoyaltyPicture({ size = 18 }: { size?: number }) {
  const id = useGradientId('loyalty');
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <BrandGradientStops id={id} />
      <Circle cx={9} cy={9} r={8} fill="none" stroke={`url(#${id})`} strokeWidth={1.5} />
      <Path
        d="M9 4.6l1.3 2.7 2.9.4-2.1 2 .5 2.9L9 11.2l-2.6 1.4.5-2.9-2.1-2 2.9-.4z"
        fill={`url(#${id})`}
      />
    </Svg>
  );
}

/** The validate button's right arrow. */
export function ArrowRightPicture({ color = lightColors.content.primary }: { color?: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M5 12h14M13 6l6 6-6 6"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
