import { config } from '@/core/config';
import { linkedRoute } from '@/core/navigation/linked-route';
import { shopIdFromLink } from '@/core/navigation/redirection';
import { routerPathForLink } from '@/core/navigation/system-links';

/**
 * Rewrites the links the system hands the app before the router reads them (Android). A
 * shop's link is opened by the app once the user may leave sign-in, never by the router; a
 * payment's return is the payment screen's. Any other link reaches only the screens links
 * are for, without its query, and anything else lands on the home list.
 */
export function redirectSystemPath(intent: { path: string; initial: boolean }) {
  const path = routerPathForLink(intent, (link) => shopIdFromLink(link) !== undefined);
  return path === null ? null : linkedRoute(path, config.PUBLIC_PAGES_URL);
}
