import { logger } from '@/core/logger';
import { analyticsClient } from '@/core/platform/analytics';
import type { StandardEventName, StandardEvents } from '@/core/platform/analytics';

type Operation<E extends StandardEventName> = (props: StandardEvents[E]) => Promise<void>;

/**
 * One analytics operation: prints its debug text with the parameters (through the logger), then hands the
 * event to the client at once. Callers never wait for it, so a failure of the client is
 * kept here (logged as a warning) instead of becoming an unhandled rejection.
 */
function operation<E extends StandardEventName>(consoleText: string, event: E): Operation<E> {
  return (props) => {
    logger.debug(consoleText, props);
    let sent: Promise<void>;
    try {
      sent = analyticsClient.logEvent(event, props);
    } catch (error) {
      sent = Promise.reject(error);
    }
    return sent.catch((error: unknown) => {
      logger.warn(`[Analytics] ${event} not sent:`, error);
    });
  };
}

/** The app's analytics events; each carries exactly the parameters its caller gives. */
export const firebaseAnalytics = {
  logLogin: operation('🚀 ~ logLogin: ~ props:', 'login'),
  logSignup: operation('🚀 ~ logSignup: ~ props:', 'sign_up'),
  logViewItem: operation('🚀 ~ logViewItem: ~ props:', 'view_item'),
  logViewItemList: operation('🚀 ~ logViewItemList: ~ props:', 'view_item_list'),
  logAddToCart: operation('🚀 ~ logAddToCart: ~ props:', 'add_to_cart'),
  logRemoveFromCart: operation('🚀 ~ logRemoveFromCart: ~ props:', 'remove_from_cart'),
  logViewCart: operation('🚀 ~ logViewCart: ~ props:', 'view_cart'),
  logBeginCheckout: operation('🚀 ~ logBeginCheckout: ~ props:', 'begin_checkout'),
  logPurchase: operation('🚀 ~ logPurchase: ~ props:', 'purchase'),
};

export type FirebaseAnalytics = typeof firebaseAnalytics;
