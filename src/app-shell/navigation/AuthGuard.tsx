import { useRouter, useSegments } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';

import { AUTH_GROUP, guardRedirection } from '@/core/navigation/redirection';
import { useMadeStore, useStoreSource, useStoreValue } from '@/core/store/source';

/** How long the guard waits for the stored address before it chooses without it. */
export const STORED_ADDRESS_WAIT_MS = 3000;

/**
 * Loads the stored address into the store when the app starts, so that the guard knows
 * the postal code when the sign-in ends; true once the load has settled (or taken too long).
 * It asks for the store, which the browser build makes once the first screen stands.
 */
function useStoredAddressLoaded(): boolean {
  const source = useStoreSource();
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let done = false;
    const settle = () => {
      if (done) return;
      done = true;
      setLoaded(true);
    };
    const timer = setTimeout(settle, STORED_ADDRESS_WAIT_MS);
    Promise.all([source.load(), import('./stored-address')])
      .then(([{ store }, { loadStoredAddress }]) => loadStoredAddress(store))
      .catch(() => undefined)
      .finally(() => {
        clearTimeout(timer);
        settle();
      });
    return () => {
      done = true;
      clearTimeout(timer);
    };
  }, [source]);
  return loaded;
}

/**
 * Keeps a signed-out user on the sign-in screens and takes a signed-in user out of them.
 * Runs after every change of the sign-in state or of the route, not of the address; the
 * way out of the sign-in screens waits for the stored address, which decides it.
 */
export function useProtectedRoute() {
  const segments = useSegments();
  const router = useRouter();
  const isAuthenticated = useStoreValue((state) => state.authentication.isAuthenticated, false);
  const postalCode = useStoreValue((state) => state.user.data.address.postalCode, '');
  const addressLoaded = useStoredAddressLoaded();
  const routeKey = segments.join('/');
  // Only a signed-in user waits for the address: a signed-out one is not sent twice.
  const addressAwaited = isAuthenticated && addressLoaded;

  useEffect(() => {
    const target = guardRedirection(isAuthenticated, segments, postalCode);
    if (!target || (target !== '/auth/login' && !addressAwaited)) return;
    router.replace(target);
    // The postal code is read as it is at the time of the check on purpose.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isAuthenticated, routeKey, addressAwaited]);
}

export function AuthGuard({ children }: { children: ReactNode }) {
  useProtectedRoute();
  return <>{children}</>;
}

/**
 * Draws a screen of the root stack only when a signed-in user may see it: a signed-out
 * user, on the way to the sign-in screen, gets nothing of the signed-in area drawn (and so
 * nothing of it requested). A screen once drawn stays drawn until the guard replaces it, as
 * after a logout. The signed-in area's screens are drawn with the store, made by then; the
 * sign-in screens do without it.
 */
function SignedInArea({ routeName, children }: { routeName: string; children: ReactNode }) {
  const isAuthenticated = useStoreValue((state) => state.authentication.isAuthenticated, false);
  const made = useMadeStore();
  const [drawn, setDrawn] = useState(false);
  const signInScreens = routeName.startsWith(AUTH_GROUP);
  const allowed = isAuthenticated || signInScreens;
  if (allowed && !drawn) setDrawn(true);
  if (signInScreens) return <>{children}</>;
  return (allowed || drawn) && made ? <made.Provider>{children}</made.Provider> : null;
}

/** The root stack's `screenLayout`: every screen inside `SignedInArea`. */
export function signedInScreenLayout({
  route,
  children,
}: {
  route: { name: string };
  children: ReactNode;
}) {
  return <SignedInArea routeName={route.name}>{children}</SignedInArea>;
}
