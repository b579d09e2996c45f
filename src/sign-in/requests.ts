import { firebaseAnalytics, logUserLogin } from '@/core/analytics';
import { extendedAuthenticationAPI as accountAPI } from '@/core/api/endpoints/account';
import { extendedAuthenticationAPI as signInAPI } from '@/core/api/endpoints/sign-in';
import { createGuestCredentials, untilAnswered, type CredentialsFormValues } from '@/core/auth';
import { exchangeCredentialsForTokens } from '@/core/auth/token-exchange';
import { saveCredentialsAsync } from '@/core/storage/secure-storage';
import type { AppStore } from '@/core/store';
import { slice as authenticationSlice } from '@/core/store/authentication';

// The sign-in screens' sequences of requests on the store. The screens load this module when
// they need it (`useSignInRequests`): the browser's first screen is drawn without the store,
// the request layer and what only runs after a press.

interface StartedRequest<T> {
  abort(): void;
  unwrap(): Promise<T>;
  reset(): void;
}

/** A started request whose record leaves the store's request cache once it has settled. */
function forgotten<T>(request: StartedRequest<T>) {
  return {
    abort: () => request.abort(),
    unwrap: () => request.unwrap().finally(() => request.reset()),
  };
}

/** The sign-in screens' sequences, on `store`. Each rejects with the first failure. */
export function signInRequests(store: AppStore) {
  return {
    /**
     * Signs in: the current server trades the pair for the legacy server's token, then that
     * token for its own, which marks the user signed in; then the log line, the analytics
     * event, and the pair stored again.
     */
    async signIn(credentials: CredentialsFormValues): Promise<void> {
      await exchangeCredentialsForTokens(
        {
          login: (pair) => forgotten(store.dispatch(signInAPI.endpoints.login.initiate(pair))),
          loginWithToken: (token) =>
            forgotten(store.dispatch(signInAPI.endpoints.loginWithToken.initiate(token))),
        },
        credentials,
      );
      logUserLogin();
      void firebaseAnalytics.logLogin({ method: 'email' });
      await saveCredentialsAsync(credentials);
    },
    /** Creates a guest account with a fresh random pair, and gives the pair. */
    async createGuest(): Promise<CredentialsFormValues> {
      const credentials = createGuestCredentials();
      await untilAnswered(
        forgotten(store.dispatch(accountAPI.endpoints.guestRegister.initiate(credentials))),
      );
      return credentials;
    },
    /** Creates a customer account, then stores its pair for the sign-in screen. */
    async createAccount({ email, password }: CredentialsFormValues): Promise<void> {
      await untilAnswered(
        forgotten(
          store.dispatch(
            accountAPI.endpoints.register.initiate({ email, password, isShopKeeper: false }),
          ),
        ),
      );
      void firebaseAnalytics.logSignup({ method: 'email' });
      await saveCredentialsAsync({ email, password });
    },
    /** The sign-in screen may be used: no sign-in with stored credentials is under way. */
    initialize(): void {
      store.dispatch(authenticationSlice.actions.initialize());
    },
  };
}

export type SignInRequests = ReturnType<typeof signInRequests>;
