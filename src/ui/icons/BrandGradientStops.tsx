import { Defs, LinearGradient, Stop } from 'react-native-svg';

import { brandGradient } from '@/core/theme';

export { useGradientId } from './gradient-id';

/** The brand gradient, left to right, named `id` for the drawing's fills and strokes. */
export function BrandGradientStops({ id }: { id: string }) {
  return (
    <Defs>
      <LinearGradient id={id} x1="0" y1="0.5" x2="1" y2="0.5">
        <Stop offset="0" stopColor={brandGradient.colors[0]} />
        <Stop offset="1" stopColor={brandGradient.colors[1]} />
      </LinearGradient>
    </Defs>
  );
}
