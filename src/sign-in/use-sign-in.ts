import { t } from '@lingui/core/macro';
import { useCallback } from 'react';

import { API_ERROR_CODES, getApiErrorCode } from '@/core/api/api-error';
import type { CredentialsFormValues } from '@/core/auth/schemas';
import { useTheme } from '@/core/theme';
import { Toaster } from '@/core/toast/toaster';

import type { SignInRequests } from './requests';
import { useSignInRequests } from './use-sign-in-requests';

/**
 * Signs in with an e-mail and a password: the current server trades them for the legacy
 * server's token, then that token for its own, which marks the user signed in (the route
 * guard then leaves the sign-in screens). The pair is stored again after every success.
 * Failures are told by a toast; the returned promise always resolves.
 */
export function useSignIn(): (values: CredentialsFormValues) => Promise<void> {
  const { theme } = useTheme();
  const requests = useSignInRequests();

  return useCallback(
    async (values: CredentialsFormValues) => {
      let loaded: SignInRequests | undefined;
      try {
        loaded = await requests();
        await loaded.signIn(values);
      } catch (error) {
        loaded?.initialize();
        if (getApiErrorCode(error) === API_ERROR_CODES.INVALID_GRANT) {
          Toaster.error(t`Le nom d'utilisateur ou le mot de passe est incorrect.`, theme);
        } else {
          Toaster.genericError(theme);
        }
      }
    },
    [requests, theme],
  );
}
