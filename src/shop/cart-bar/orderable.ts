import type { OrderMode } from '@/core/store/filters';

import { isProductOrderable } from '../menu/product-rules';

/** The availability flags of a product, or the copies a cart line keeps of them. */
export interface OrderableFlags {
  isAvailable: boolean;
  isDeliverable: boolean;
  isTakeable: boolean;
}

/**
 * Whether a product, or a cart line by its own flags, can be ordered in the mode: available,
 * and deliverable in "Delivery" or takeable in "Takeaway"; nothing in the browse-only mode.
 */
export function isOrderableInMode(flags: OrderableFlags, mode: OrderMode): boolean {
  return isProductOrderable(flags, mode);
}

/** The lines that cannot be ordered in the mode. */
export function unorderableLines<T extends OrderableFlags>(lines: T[], mode: OrderMode): T[] {
  return lines.filter((line) => !isOrderableInMode(line, mode));
}
