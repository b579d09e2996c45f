import { useEffect, useState } from 'react';

export const FRIENDLY_LOADING_MS = 400;

/**
 * A loading flag that stays up for at least 400 ms from the caller's first drawing and
 * until `loading` is down; once down it never comes back.
 */
export function useFriendlyLoading(loading: boolean): boolean {
  const [waited, setWaited] = useState(false);
  const [done, setDone] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), FRIENDLY_LOADING_MS);
    return () => clearTimeout(timer);
  }, []);

  // Remembered at once, during this drawing, so a later `loading` cannot raise it again.
  if (waited && !loading && !done) setDone(true);

  return !done && !(waited && !loading);
}
