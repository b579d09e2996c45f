import { t } from '@lingui/core/macro';
import { useCallback } from 'react';

import type { CredentialsFormValues } from '@/core/auth';
import { firebaseAnalytics, logUserLogin } from '@/core/analytics';
import { API_ERROR_CODES, getApiErrorCode } from '@/core/api/api-error';
import { useLoginMutation, useLoginWithTokenMutation } from '@/core/api/endpoints/sign-in';
import { saveCredentialsAsync } from '@/core/storage/secure-storage';
import { slice as authenticationSlice } from '@/core/store/authentication';
import { useAppDispatch } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { exchangeCredentialsForTokens } from '@/core/auth/token-exchange';
import { Toaster } from '@/core/toast/toaster';

/**
 * Signs in with an e-mail and a password: the current server trades them for the legacy
 * server's token, then that token for its own, which marks the user signed in (the route
 * guard then leaves the sign-in screens). The pair is stored again after every success.
 * Failures are told by a toast; the returned promise always resolves.
 */
export function useSignIn(): (values: CredentialsFormValues) => Promise<void> {
  const dispatch = useAppDispatch();
  const { theme } = useTheme();
  const [login] = useLoginMutation();
  const [loginWithToken] = useLoginWithTokenMutation();

  return useCallback(
    async ({ email, password }: CredentialsFormValues) => {
      try {
        await exchangeCredentialsForTokens({ login, loginWithToken }, { email, password });
        logUserLogin();
        void firebaseAnalytics.logLogin({ method: 'email' });
        await saveCredentialsAsync({ email, password });
      } catch (error) {
        dispatch(authenticationSlice.actions.initialize());
        if (getApiErrorCode(error) === API_ERROR_CODES.INVALID_GRANT) {
          Toaster.error(t`Le nom d'utilisateur ou le mot de passe est incorrect.`, theme);
        } else {
          Toaster.genericError(theme);
        }
      }
    },
    [dispatch, login, loginWithToken, theme],
  );
}
