import { useId } from 'react';

/**
 * A name for one drawing's own gradient. In the browser a name is looked up in the whole page,
 * where a drawing of the same name may stand on a screen hidden beneath this one (and draw
 * nothing there): each drawing gets a name of its own.
 */
export function useGradientId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
