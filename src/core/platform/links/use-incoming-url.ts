import { useEffect, useState } from 'react';

import { incomingLinks } from '@/core/platform/links';

/**
 * The latest address that opened the app: first the starting one, then each one that
 * reaches it while it runs; null until one is known.
 */
export function useIncomingUrl(): string | null {
  const [url, setUrl] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    let laterArrived = false;
    const unsubscribe = incomingLinks.subscribe((next) => {
      laterArrived = true;
      setUrl(next);
    });
    incomingLinks
      .getInitialUrl()
      .then((initial) => {
        if (live && !laterArrived && initial) setUrl(initial);
      })
      .catch(() => {});
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);

  return url;
}
