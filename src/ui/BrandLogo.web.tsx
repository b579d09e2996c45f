import { brandGradient } from '@/core/theme';

import { BRAND_LOGO } from './brand-logo-shape';
import { useGradientId } from './icons/gradient-id';

// The browser draws the mark as the page's own vector drawing: the sign-in form, where it
// stands, does without the drawing library.

/** The app's mark: a map pin holding a shopping bag, filled with the brand gradient. */
export function BrandLogo({ width = 54, height = 60 }: { width?: number; height?: number }) {
  const fillId = useGradientId('brand-logo');
  const fill = `url(#${fillId})`;
  return (
    <svg width={width} height={height} viewBox={BRAND_LOGO.viewBox} role="img">
      <defs>
        <linearGradient id={fillId} x1="0" y1="0.5" x2="1" y2="0.5">
          <stop offset="0" stopColor={brandGradient.colors[0]} />
          <stop offset="1" stopColor={brandGradient.colors[1]} />
        </linearGradient>
      </defs>
      <path d={BRAND_LOGO.pin} fill={fill} />
      <circle {...BRAND_LOGO.disc} fill="#FFFFFF" />
      <path d={BRAND_LOGO.bag} fill={fill} />
      <path d={BRAND_LOGO.handle} stroke={fill} strokeWidth={2} strokeLinecap="round" fill="none" />
    </svg>
  );
}
