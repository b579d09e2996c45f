import { apiLegacy } from '../api-legacy';
import type { RedeemPromoRequest, Voucher } from '../records/voucher';

/** The user's vouchers and promo codes, on the legacy server. */
export const extendedVoucherAPI = apiLegacy.injectEndpoints({
  endpoints: (build) => ({
    getMyVouchers: build.query<Voucher[], void>({
      query: () => ({ url: 'api/user/my-vouchers' }),
      providesTags: ['vouchers'],
    }),
    /** Fails with "VoucherNotFound" or "VoucherAlreadyRedeemed" for the two known refusals. */
    redeemPromo: build.mutation<unknown, RedeemPromoRequest>({
      query: (body) => ({ url: 'api/voucher/promo/redeem', method: 'POST', body }),
      invalidatesTags: ['vouchers'],
    }),
  }),
});

export const { useGetMyVouchersQuery, useRedeemPromoMutation } = extendedVoucherAPI;
