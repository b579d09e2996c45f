// Android form: Firebase Analytics, through its own call for each standard event.
import {
  getAnalytics,
  logAddToCart,
  logBeginCheckout,
  logLogin,
  logPurchase,
  logRemoveFromCart,
  logSignUp,
  logViewCart,
  logViewItem,
  logViewItemList,
} from '@react-native-firebase/analytics';

import type { AnalyticsClient, StandardEventName, StandardEvents } from './types';

export type * from './types';

type Senders = { [E in StandardEventName]: (params: StandardEvents[E]) => Promise<void> };

const senders: Senders = {
  login: (params) => logLogin(getAnalytics(), params),
  sign_up: (params) => logSignUp(getAnalytics(), params),
  view_item: (params) => logViewItem(getAnalytics(), params),
  view_item_list: (params) => logViewItemList(getAnalytics(), params),
  add_to_cart: (params) => logAddToCart(getAnalytics(), params),
  remove_from_cart: (params) => logRemoveFromCart(getAnalytics(), params),
  view_cart: (params) => logViewCart(getAnalytics(), params),
  begin_checkout: (params) => logBeginCheckout(getAnalytics(), params),
  purchase: (params) => logPurchase(getAnalytics(), params),
};

export const analyticsClient: AnalyticsClient = {
  logEvent(event, params) {
    return senders[event](params);
  },
};
