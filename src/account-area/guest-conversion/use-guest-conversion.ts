import { t } from '@lingui/core/macro';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { resetLegacyApiCache } from '@/core/api/api-legacy';
import { API_ERROR_CODES, getApiErrorCode } from '@/core/api/api-error';
import { useLazyMeQuery, useRegisterFromGuestMutation } from '@/core/api/endpoints/account';
import { useLoginMutation, useLoginWithTokenMutation } from '@/core/api/endpoints/sign-in';
import { logger } from '@/core/logger';
import { getCredentialsAsync, saveCredentialsAsync } from '@/core/storage/secure-storage';
import type { RootState } from '@/core/store';
import { slice as authenticationSlice } from '@/core/store/authentication';
import { slice as cartSlice } from '@/core/store/cart';
import { useAppDispatch } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { Toaster } from '@/ui';

import {
  exchangeCredentialsForTokens,
  tokenOf,
  untilAnswered,
  type CredentialsFormValues,
} from '../sign-in-bridge';

/** What `registerFromGuest` sends: the new pair, the guest's stored password, never a shop. */
export function registerFromGuestBody(values: CredentialsFormValues, guestPassword: string) {
  return {
    email: values.email,
    password: values.password,
    guestPassword,
    isShopKeeper: false,
  };
}

/**
 * The two ways out of a guest account. Each resolves with whether it went through; a failure
 * has been told by a toast. Neither logs a sign-in event: only the sign-in screen does.
 */
export function useGuestConversion() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { theme } = useTheme();
  const [login] = useLoginMutation();
  const [loginWithToken] = useLoginWithTokenMutation();
  const [registerFromGuest] = useRegisterFromGuestMutation();
  const [fetchMe] = useLazyMeQuery();

  /**
   * Both sign-in calls. The guest's tokens stay in force until both have answered: when
   * either fails, the tokens held before are put back.
   */
  const exchange = useCallback(
    async (values: CredentialsFormValues) => {
      const { accessToken, legacyAccessToken } = store.getState().authentication;
      try {
        tokenOf(await exchangeCredentialsForTokens({ login, loginWithToken }, values));
      } catch (error) {
        dispatch(authenticationSlice.actions.restoreTokens({ accessToken, legacyAccessToken }));
        throw error;
      }
    },
    [dispatch, login, loginWithToken, store],
  );

  const reloadUser = useCallback(() => untilAnswered(fetchMe()), [fetchMe]);

  const signInFromGuest = useCallback(
    async (values: CredentialsFormValues): Promise<boolean> => {
      try {
        await exchange(values);
        // Another account now: what the legacy cache and the carts hold of the guest's
        // account on the server (draft orders, vouchers, payment) is not this one's, and
        // the device is registered for push under the guest only.
        dispatch(cartSlice.actions.detachCartsFromAccount());
        dispatch(resetLegacyApiCache());
        dispatch(authenticationSlice.actions.resetPushNotificationsRegistered());
        await saveCredentialsAsync(values);
        await reloadUser();
        return true;
      } catch (error) {
        logger.warn('[Account] sign-in from guest failed', { status: statusOf(error) });
        if (getApiErrorCode(error) === API_ERROR_CODES.INVALID_GRANT) {
          Toaster.error(t`Le nom d'utilisateur ou le mot de passe est incorrect.`, theme);
        } else {
          Toaster.genericError(theme);
        }
        return false;
      }
    },
    [dispatch, exchange, reloadUser, theme],
  );

  const registerGuest = useCallback(
    async (values: CredentialsFormValues): Promise<boolean> => {
      try {
        const { password: guestPassword } = await getCredentialsAsync();
        // Without the generated password the server cannot tell the guest: nothing to send.
        if (!guestPassword) return false;
        await untilAnswered(registerFromGuest(registerFromGuestBody(values, guestPassword)));
        // The guest's pair no longer signs in: the new one is kept whatever follows.
        await saveCredentialsAsync(values);
        await exchange(values);
        await reloadUser();
        return true;
      } catch (error) {
        logger.warn('[Account] register from guest failed', { status: statusOf(error) });
        Toaster.genericError(theme);
        return false;
      }
    },
    [exchange, registerFromGuest, reloadUser, theme],
  );

  return { signInFromGuest, registerGuest };
}

function statusOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'status' in error
    ? (error as { status: unknown }).status
    : undefined;
}
