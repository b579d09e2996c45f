import type { ComponentType, ReactNode } from 'react';

import type { ShopDetailsRecord } from '@/core/api/records/shops';

import { useShop } from './use-shop';

type WithShopProps<P> = Omit<P, 'shop'> & { loadingComponent?: ReactNode };

/** Draws `Component` only once the current shop's record is there, handing it the record. */
export function withShop<P extends { shop: ShopDetailsRecord }>(Component: ComponentType<P>) {
  function WithShop({ loadingComponent, ...props }: WithShopProps<P>) {
    const { shop } = useShop();
    if (!shop) return <>{loadingComponent ?? null}</>;
    return <Component {...(props as unknown as P)} shop={shop} />;
  }
  WithShop.displayName = `withShop(${Component.displayName ?? Component.name})`;
  return WithShop;
}
