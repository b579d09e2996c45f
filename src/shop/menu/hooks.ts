import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { MenuProduct } from '@/core/api/records/shops';
import { useUpdateProductAvailabilityMutation } from '@/core/api/endpoints/shop';
import { logger } from '@/core/logger';
import { useAppSelector } from '@/core/store/hooks';

import { isProductOrderable, productHasPromoToday } from './product-rules';

/** Whether the product's promotion applies now, worked out again only for a new product. */
export function useProductHasPromoToday(product: MenuProduct): boolean {
  return useMemo(() => productHasPromoToday(product), [product]);
}

/** Whether the product can be ordered in the store's order mode. */
export function useIsProductAvailable(product: MenuProduct): boolean {
  const orderMode = useAppSelector((state) => state.filters.shops.orderMode);
  return isProductOrderable(product, orderMode);
}

/**
 * The availability switch of a shop's managers. The shown value flips at once on each
 * change and the server toggles the product; a failed request puts the menu's value back,
 * and every new value from the menu replaces the shown one.
 */
export function useUpdateProductAvailability(product: Pick<MenuProduct, 'id' | 'isAvailable'>): {
  isAvailable: boolean;
  changeAvailability: () => void;
} {
  const [isAvailable, setIsAvailable] = useState(product.isAvailable);
  const [seen, setSeen] = useState(product.isAvailable);
  if (seen !== product.isAvailable) {
    // a new value from the menu replaces whatever the switch shows
    setSeen(product.isAvailable);
    setIsAvailable(product.isAvailable);
  }
  const received = useRef(product.isAvailable);
  useEffect(() => {
    received.current = product.isAvailable;
  }, [product.isAvailable]);
  const [updateProductAvailability] = useUpdateProductAvailabilityMutation();

  const changeAvailability = useCallback(() => {
    setIsAvailable((shown) => !shown);
    updateProductAvailability({ id: product.id })
      .unwrap()
      .catch((error: unknown) => {
        logger.warn('product availability not changed', { productId: product.id, error });
        setIsAvailable(received.current);
      });
  }, [product.id, updateProductAvailability]);

  return { isAvailable, changeAvailability };
}
