import { brandGradient } from '@/core/theme';

import { useGradientId } from './icons/gradient-id';

// The browser draws the mark as the page's own vector drawing: the sign-in form, where it
// stands, does without the drawing library.

/** The app's mark: a map pin holding a shopping bag, filled with the brand gradient. */
export function BrandLogo({ width = 54, height = 60 }: { width?: number; height?: number }) {
  const fillId = useGradientId('brand-logo');
  const fill = `url(#${fillId})`;
  return (
    <svg width={width} height={height} viewBox="0 0 54 60" role="img">
      <defs>
        <linearGradient id={fillId} x1="0" y1="0.5" x2="1" y2="0.5">
          <stop offset="0" stopColor={brandGradient.colors[0]} />
          <stop offset="1" stopColor={brandGradient.colors[1]} />
        </linearGradient>
      </defs>
      <path
        d="M27 59C27 59 3 36.5 3 24C3 10.7 13.7 1 27 1C40.3 1 51 10.7 51 24C51 36.5 27 59 27 59Z"
        fill={fill}
      />
      <circle cx="27" cy="24" r="15" fill="#FFFFFF" />
      <path d="M19 20H35L33.5 34H20.5L19 20Z" fill={fill} />
      <path
        d="M23 21V18.5C23 16.3 24.8 14.5 27 14.5C29.2 14.5 31 16.3 31 18.5V21"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </svg>
  );
}
