import { useRouter, useSegments } from 'expo-router';
import { useEffect, useRef, type ReactNode } from 'react';

import { canRedirect, shopIdFromLink } from '@/core/navigation/redirection';
import { useIncomingUrl } from '@/core/platform/links/use-incoming-url';
import { useStoreValue } from '@/core/store/source';

/** Opens the shop named by an incoming link ("...shopId=12&...") once the user may leave sign-in. */
export function CodeQrProvider({ children }: { children: ReactNode }) {
  const url = useIncomingUrl();
  const router = useRouter();
  const segments = useSegments();
  const isAuthenticated = useStoreValue((state) => state.authentication.isAuthenticated, false);
  const lastUrl = useRef<string | null>(null);
  const pendingShopId = useRef<string | undefined>(undefined);
  const routeKey = segments.join('/');

  useEffect(() => {
    // The same address arriving again does not open the shop a second time.
    if (url !== lastUrl.current) {
      lastUrl.current = url;
      const shopId = shopIdFromLink(url);
      if (shopId) pendingShopId.current = shopId;
    }
    const shopId = pendingShopId.current;
    if (shopId && canRedirect(isAuthenticated, segments)) {
      pendingShopId.current = undefined;
      router.push(`/shops/${shopId}`);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, routeKey, isAuthenticated]);

  return <>{children}</>;
}
