import { usePathname, useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import { HOME_ROUTE } from './linked-route';

const ORDER = /^\/account\/orders\/[^/]+(?:\/.*)?$/;
const SHOP_SCREEN = /^\/shops\/([^/]+)\/.+$/;

/**
 * The screen above a path, where its back button leads when there is no screen to go back to
 * (a screen opened first from a link or a notification, or reached by the browser's history):
 * an order's history, a shop's page for the screens of that shop, the home list for the rest.
 */
export function parentPath(pathname: string): string {
  const path = pathname.split(/[?#]/, 1)[0].replace(/\/+$/, '');
  if (ORDER.test(path)) return '/account/orders';
  const shop = SHOP_SCREEN.exec(path);
  if (shop) return `/shops/${shop[1]}`;
  return HOME_ROUTE;
}

/**
 * What every back button does: back one screen when there is one, else to the screen's
 * parent, in place of the screen.
 */
export function useGoBack(): () => void {
  const router = useRouter();
  const pathname = usePathname();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(parentPath(pathname) as Href);
  }, [router, pathname]);
}
