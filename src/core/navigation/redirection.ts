/** What a push notification carries besides its text. */
export type NotificationType = 'Post' | 'Shop' | 'OrderDetails' | 'OrderHistory' | 'ShopKeeperInfo';

export interface PushNotificationData {
  NotificationType?: NotificationType | string;
  RedirectionId?: number | string;
  ShopId?: number | string;
}

export type Redirection = { kind: 'push'; path: string } | { kind: 'browser'; url: string };

export const AUTH_GROUP = '(authentication)';

export function isInAuthGroup(segments: readonly string[]): boolean {
  return segments[0] === AUTH_GROUP;
}

/**
 * Ids coming from a notification or a link end up in a route path, so only a whole
 * number in decimal is accepted; anything else is dropped.
 */
export function toWholeNumberId(value: unknown): string | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
  }
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) {
    return value;
  }
  return undefined;
}

/** Where a tap on a notification leads, or nothing. */
export function notificationRedirection(
  data: PushNotificationData | null | undefined,
  webSiteUrl: string,
): Redirection | undefined {
  if (!data) return undefined;
  switch (data.NotificationType) {
    case 'Post': {
      const shopId = toWholeNumberId(data.ShopId);
      return shopId ? { kind: 'push', path: `/shops/${shopId}/feed` } : undefined;
    }
    case 'Shop': {
      const shopId = toWholeNumberId(data.RedirectionId);
      return shopId ? { kind: 'push', path: `/shops/${shopId}` } : undefined;
    }
    case 'OrderDetails': {
      const orderId = toWholeNumberId(data.RedirectionId);
      return orderId ? { kind: 'push', path: `/account/orders/${orderId}` } : undefined;
    }
    case 'OrderHistory':
      return { kind: 'push', path: '/account/orders' };
    case 'ShopKeeperInfo':
      return { kind: 'browser', url: webSiteUrl };
    default:
      return undefined;
  }
}

const SHOP_ID_MARK = 'shopId=';

/**
 * The shop id of an incoming link: the text after the first "shopId=" up to the next
 * "&" or the end. Only a whole number is kept.
 */
export function shopIdFromLink(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  const start = url.indexOf(SHOP_ID_MARK);
  if (start < 0) return undefined;
  const rest = url.slice(start + SHOP_ID_MARK.length);
  const end = rest.indexOf('&');
  return toWholeNumberId(end < 0 ? rest : rest.slice(0, end));
}

/** Where the route guard sends the user, or nothing when the user may stay. */
export function guardRedirection(
  isAuthenticated: boolean,
  segments: readonly string[],
  postalCode: string,
): '/auth/login' | '/' | '/address' | undefined {
  const inAuthGroup = isInAuthGroup(segments);
  if (!isAuthenticated && !inAuthGroup) return '/auth/login';
  if (isAuthenticated && inAuthGroup) return postalCode ? '/' : '/address';
  return undefined;
}

/**
 * A held notification or link is acted on once the user is signed in and has left the
 * sign-in screens; before that it waits, so a tap that starts the app is not lost while
 * the first screen is shown ahead of the guard's redirect.
 */
export function canRedirect(isAuthenticated: boolean, segments: readonly string[]): boolean {
  return isAuthenticated && !isInAuthGroup(segments);
}
