/** The text a return link from the payment page carries. */
export const PAYMENT_SUCCEEDED = 'payment-succeeded';

/**
 * Where the router goes for a link the system hands the app (Android). The payment page's
 * return names no screen: the payment-method screen takes it from the incoming links, so a
 * running app stays where it is (null), and an app started by it opens at the home list.
 * `isHeldElsewhere` names the other links the app takes from the incoming links (a shop's
 * link), which are treated alike. Any other link goes where it says.
 */
export function routerPathForLink(
  { path, initial }: { path: string; initial: boolean },
  isHeldElsewhere: (path: string) => boolean = () => false,
) {
  if (!path.includes(PAYMENT_SUCCEEDED) && !isHeldElsewhere(path)) return path;
  return initial ? '/' : null;
}
