import { useGetIntervalsQuery } from '@/core/api/endpoints/order';
import type { ApiError } from '@/core/api/api-error';
import { useAppSelector } from '@/core/store/hooks';

import { intervalsRequestOf } from '../profile/profile-rules';

const NO_INTERVALS: string[] = [];

export interface IntervalsArgs {
  orderSlotsEnabled?: boolean;
  /** The route's shop id; none for a route whose id is not a whole number: nothing is asked. */
  shopId: number | undefined;
  orderId: number;
  deliveryDate: Date | null;
}

/**
 * The order times the server offers for the shop in the current order mode. Only the answer
 * to these very arguments is given: after a change of mode or day the list stays empty until
 * its own answer arrives. Nothing is asked in the browse-only mode.
 */
export function useGetIntervals({
  orderSlotsEnabled,
  shopId,
  orderId,
  deliveryDate,
}: IntervalsArgs) {
  const orderMode = useAppSelector((state) => state.filters.shops.orderMode);
  const request = intervalsRequestOf({
    orderMode,
    shopId,
    shopOrder: { orderId, deliveryDate },
    orderSlotsEnabled,
  });
  const result = useGetIntervalsQuery(request);
  const answer = result.currentData;
  return {
    intervals: answer?.intervals ?? NO_INTERVALS,
    isPreorderTime: answer?.isPreorderTime ?? false,
    loading: result.isFetching && answer === undefined,
    fetching: result.isFetching,
    error: result.isError ? (result.error as ApiError) : undefined,
    refetch: () => {
      if (typeof request === 'object') void result.refetch();
    },
  };
}
