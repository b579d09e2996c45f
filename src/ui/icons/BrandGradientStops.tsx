import { useId } from 'react';
import { Defs, LinearGradient, Stop } from 'react-native-svg';

import { brandGradient } from '@/core/theme';

/**
 * A name for one drawing's own gradient. In the browser a name is looked up in the whole page,
 * where a drawing of the same name may stand on a screen hidden beneath this one (and draw
 * nothing there): each drawing gets a name of its own.
 */
export function useGradientId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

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
