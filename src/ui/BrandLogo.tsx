/*
 * Paints the pin first, the disc over it, and the bag with its handle on top; the order of the
 * shapes is their stacking order.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { BRAND_LOGO } from './brand-logo-shape';
import { BrandGradientStops, useGradientId } from './icons/BrandGradientStops';

/** The app's mark: a map pin holding a shopping bag, filled with the brand gradient. */
export function BrandLogo({ width = 54, height = 60 }: { width?: number; height?: number }) {
  const fillId = useGradientId('brand-logo');
  // Pin, bag and handle point at the gradient by this id, so the stops must carry the same one.
  const fill = `url(#${fillId})`;
  return (
    <Svg width={width} height={height} viewBox={BRAND_LOGO.viewBox} accessibilityRole="image">
      <BrandGradientStops id={fillId} />
      <Path d={BRAND_LOGO.pin} fill={fill} />
      <Circle {...BRAND_LOGO.disc} fill="#FFFFFF" />
      <Path d={BRAND_LOGO.bag} fill={fill} />
      <Path d={BRAND_LOGO.handle} stroke={fill} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
