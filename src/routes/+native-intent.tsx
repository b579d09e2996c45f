import { routerPathForLink } from '@/ordering/payment/payment-rules';

/** Rewrites the links the system hands the app before the router reads them (Android). */
export function redirectSystemPath(intent: { path: string; initial: boolean }) {
  return routerPathForLink(intent);
}
