import { api } from '../api';
import type { BaresthoIdResponse } from '../records/shops';

/** The shop's id at the table-reservation widget, from the current server. */
export const extendedBaresthoIdAPI = api.injectEndpoints({
  endpoints: (build) => ({
    getBaresthoId: build.query<BaresthoIdResponse, { shopId: number }>({
      query: ({ shopId }) => ({ url: '/api/barestho/id', params: { shopId } }),
    }),
  }),
});

export const { useGetBaresthoIdQuery } = extendedBaresthoIdAPI;
