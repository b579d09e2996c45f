/*
 * Checks the account menu and greeting as plain functions, without drawing a screen. The i18n
 * import comes along for its side effect, since both functions build translated texts when called
 * and the expectations are in French. The menu is checked twice over: first the order and grouping
 * of rows by role, using keys alone, then the target behind each label.
 */
import '@/core/i18n';

import { displayName, menuGroups, type MenuRoles } from './menu';

// The rows follow the order of the checks in displayName: two names win even for a guest, and an
// empty e-mail comes before the guest check. So the last case gives '' and not "Invité", though
// `isGuest` is true.
describe('displayName', () => {
  it.each([
    [
      'both names',
      { firstname: 'Ana', lastname: 'Lopez', email: 'a@b.be', isGuest: false },
      'Ana Lopez',
    ],
    [
      'names kept untrimmed',
      { firstname: ' Ana', lastname: 'Lopez ', email: '', isGuest: false },
      ' Ana Lopez ',
    ],
    [
      'a guest with both names',
      { firstname: 'Ana', lastname: 'Lopez', email: 'g@guest.be', isGuest: true },
      'Ana Lopez',
    ],
    [
      'a first name only',
      { firstname: 'Ana', lastname: '', email: 'a@b.be', isGuest: false },
      'a@b.be',
    ],
    [
      'a guest with a first name only',
      { firstname: 'Ana', email: 'g@guest.be', isGuest: true },
      'Invité',
    ],
    ['no record yet', { firstname: '', lastname: '', email: '', isGuest: true }, ''],
  ])('%s', (_case, source, expected) => {
    expect(displayName(source)).toBe(expected);
  });
});

describe('menuGroups', () => {
  // Reduces the menu to its keys but keeps the nesting, so a row that lands in the wrong group
  // fails too.
  const shape = (roles: MenuRoles) => menuGroups(roles).map((rows) => rows.map((row) => row.key));
  const common = [
    ['orders', 'vouchers', 'loyalty-cards'],
    ['details', 'notifications'],
  ];

  it.each<[string, MenuRoles, string[][]]>([
    ['a customer', { isGuest: false, isShopkeeper: false }, [...common, ['about', 'logout']]],
    [
      'a shop keeper',
      { isGuest: false, isShopkeeper: true },
      [['my-shop'], ...common, ['about', 'logout']],
    ],
    [
      'a guest',
      { isGuest: true, isShopkeeper: false },
      [...common, ['about'], ['register', 'login']],
    ],
    [
      'a guest the server marks as a shop keeper',
      { isGuest: true, isShopkeeper: true },
      [['my-shop'], ...common, ['about'], ['register', 'login']],
    ],
  ])('%s sees the rows by role', (_case, roles, expected) => {
    expect(shape(roles)).toEqual(expected);
  });

  it('links each row to its screen, and logout to no route', () => {
    // No single role sees every row: the guest shop keeper lacks logout, and the customer lacks
    // the own shop, register and login. Together they give 9 + 7 = 16 rows.
    const rows = menuGroups({ isGuest: true, isShopkeeper: true })
      .flat()
      .concat(menuGroups({ isGuest: false, isShopkeeper: false }).flat());
    // Keying by label folds the six rows that both menus share, which leaves the ten entries
    // compared below; an added or missing row fails.
    const targets = Object.fromEntries(
      rows.map((row) => [row.label, 'href' in row ? row.href : row.action]),
    );
    expect(targets).toEqual({
      'Mon commerce': '/account/my-shop',
      'Mes commandes': '/account/orders',
      'Mes codes promo': '/account/vouchers',
      'Mes cartes de fidélité': '/account/loyalty-cards',
      'Détails du compte': '/account/details',
      Notifications: '/account/notifications',
      'À propos': '/account/about',
      'Créer un compte': '/account/register-from-guest',
      'Se connecter à un compte existant': '/account/login-from-guest',
      'Se déconnecter': 'logout',
    });
  });
});
