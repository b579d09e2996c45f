import { useLocalSearchParams } from 'expo-router';

import { toWholeNumberId } from '@/core/navigation/redirection';

/**
 * The route's `shopId` as a number, or undefined when the route has none or its value is
 * not a whole number (then no request is made for it).
 */
export function shopIdFromParam(value: string | string[] | undefined): number | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  const id = toWholeNumberId(text);
  return id === undefined ? undefined : Number(id);
}

export function useRouteShopId(): number | undefined {
  const { shopId } = useLocalSearchParams<{ shopId?: string | string[] }>();
  return shopIdFromParam(shopId);
}
