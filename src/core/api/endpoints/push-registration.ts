import { apiLegacy } from '../api-legacy';
import type { PushRegistrationRequest } from '../records/account';

/** Registration of the device with the legacy server's push service. */
export const extendedPushRegistrationAPI = apiLegacy.injectEndpoints({
  endpoints: (build) => ({
    registerOneSignal: build.mutation<unknown, PushRegistrationRequest>({
      query: (body) => ({ url: 'api/pushregistrations/onesignal', method: 'POST', body }),
    }),
  }),
});

export const { useRegisterOneSignalMutation } = extendedPushRegistrationAPI;
