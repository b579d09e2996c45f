import { useCallback } from 'react';

import { useStoreSource } from '@/core/store/source';

import type { SignInRequests } from './requests';

/**
 * The sign-in screens' requests, once the store is made (the first call asks for it) and
 * their module is loaded.
 */
export function useSignInRequests(): () => Promise<SignInRequests> {
  const source = useStoreSource();
  return useCallback(
    () =>
      Promise.all([source.load(), import('./requests')]).then(([{ store }, { signInRequests }]) =>
        signInRequests(store),
      ),
    [source],
  );
}
