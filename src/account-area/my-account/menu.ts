import { t } from '@lingui/core/macro';

export type MenuIcon = 'store' | 'restaurant' | 'discount' | 'loyalty' | 'user' | 'bell';

export type MenuHref =
  | '/account/my-shop'
  | '/account/orders'
  | '/account/vouchers'
  | '/account/loyalty-cards'
  | '/account/details'
  | '/account/notifications'
  | '/account/about'
  | '/account/register-from-guest'
  | '/account/login-from-guest';

/** One row of the account menu: a link to an account screen, or logout. */
export type MenuRow =
  | { key: string; label: string; icon?: MenuIcon; href: MenuHref }
  | { key: 'logout'; label: string; icon?: undefined; action: 'logout' };

export interface MenuRoles {
  isGuest: boolean;
  isShopkeeper: boolean;
}

/**
 * The groups of rows a user sees, top to bottom: the own shops for shop keepers, then the
 * orders, vouchers and loyalty cards, then the account's settings, then about and, for a
 * user who is not a guest, logout; a guest gets the two ways out of the guest account last.
 */
export function menuGroups({ isGuest, isShopkeeper }: MenuRoles): MenuRow[][] {
  const groups: MenuRow[][] = [];
  if (isShopkeeper) {
    groups.push([
      { key: 'my-shop', label: t`Mon commerce`, icon: 'store', href: '/account/my-shop' },
    ]);
  }
  groups.push(
    [
      { key: 'orders', label: t`Mes commandes`, icon: 'restaurant', href: '/account/orders' },
      { key: 'vouchers', label: t`Mes codes promo`, icon: 'discount', href: '/account/vouchers' },
      {
        key: 'loyalty-cards',
        label: t`Mes cartes de fidélité`,
        icon: 'loyalty',
        href: '/account/loyalty-cards',
      },
    ],
    [
      { key: 'details', label: t`Détails du compte`, icon: 'user', href: '/account/details' },
      {
        key: 'notifications',
        label: t`Notifications`,
        icon: 'bell',
        href: '/account/notifications',
      },
    ],
    [
      { key: 'about', label: t`À propos`, href: '/account/about' },
      ...(isGuest ? [] : [{ key: 'logout', label: t`Se déconnecter`, action: 'logout' } as const]),
    ],
  );
  if (isGuest) {
    groups.push([
      { key: 'register', label: t`Créer un compte`, href: '/account/register-from-guest' },
      {
        key: 'login',
        label: t`Se connecter à un compte existant`,
        href: '/account/login-from-guest',
      },
    ]);
  }
  return groups;
}

export interface GreetingSource {
  firstname?: string;
  lastname?: string;
  email: string;
  isGuest: boolean;
}

/**
 * The name the greeting shows: both names when both are set (as stored, untrimmed); nothing
 * while the user record has not loaded; "Invité" for a guest; otherwise the e-mail.
 */
export function displayName({ firstname, lastname, email, isGuest }: GreetingSource): string {
  if (firstname && lastname) return `${firstname} ${lastname}`;
  if (!email) return '';
  if (isGuest) return t`Invité`;
  return email;
}
