import { shopIdFromLink } from '@/core/navigation/redirection';
import { routerPathForLink } from '@/ordering/payment/payment-rules';

/**
 * Rewrites the links the system hands the app before the router reads them (Android). A
 * shop's link is opened by the app once the user may leave sign-in, never by the router.
 */
export function redirectSystemPath(intent: { path: string; initial: boolean }) {
  return routerPathForLink(intent, (path) => shopIdFromLink(path) !== undefined);
}
