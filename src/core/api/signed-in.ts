import { skipToken } from '@reduxjs/toolkit/query/react';

import { useAppSelector } from '@/core/store/hooks';

/**
 * A query's argument while a user is signed in, and no request at all otherwise: the screens
 * that stay mounted beneath the account tab send nothing once logout has dropped the session
 * (its cache reset would have them ask again, without a token and for a position of 0, 0).
 */
export function useSignedInArg<T>(arg: T): T | typeof skipToken {
  const signedIn = useAppSelector((state) => state.authentication.isAuthenticated);
  return signedIn ? arg : skipToken;
}
