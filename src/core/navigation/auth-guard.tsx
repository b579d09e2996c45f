import { useRouter, useSegments } from 'expo-router';
import { useEffect, type ReactNode } from 'react';

import { useAppSelector } from '@/core/store/hooks';

import { guardRedirection } from './redirection';

/**
 * Keeps a signed-out user on the sign-in screens and takes a signed-in user out of them.
 * Runs after every change of the sign-in state or of the route, not of the address.
 */
export function useProtectedRoute() {
  const segments = useSegments();
  const router = useRouter();
  const isAuthenticated = useAppSelector((state) => state.authentication.isAuthenticated);
  const postalCode = useAppSelector((state) => state.user.data.address.postalCode);
  const routeKey = segments.join('/');

  useEffect(() => {
    const target = guardRedirection(isAuthenticated, segments, postalCode);
    if (target) router.replace(target);
    // The postal code is read as it is at the time of the check on purpose.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isAuthenticated, routeKey]);
}

export function AuthGuard({ children }: { children: ReactNode }) {
  useProtectedRoute();
  return <>{children}</>;
}
