/**
 * Links from outside the app (its own scheme, or its public pages' App Links) reach only the
 * screens such links are for: the home list, a shop and its feed, the order history and an
 * order. Every other path, and every query, is left behind: a link opens no editor, carries
 * no text into a screen and sets none of the flags the app's own navigation sets (the "order
 * placed" greeting of an order). What the router does not get lands on the home list.
 */

const ID = '(\\d{1,15})';
const LINKED_ROUTES: RegExp[] = [
  new RegExp(`^/shops/${ID}$`),
  new RegExp(`^/shops/${ID}/feed$`),
  /^\/account\/orders$/,
  new RegExp(`^/account/orders/${ID}$`),
];

export const HOME_ROUTE = '/';

// A shop's public page: "<public pages>/page/<id>-<name>".
const PUBLIC_SHOP_PAGE = new RegExp(`^/page/${ID}(?:-[^/]*)?$`);

const withoutQuery = (text: string) => text.split(/[?#]/, 1)[0];

function trimmed(path: string): string {
  const clean = path.replace(/\/{2,}/g, '/').replace(/\/+$/, '');
  return clean.startsWith('/') ? clean : `/${clean}`;
}

/** The path of a public page under `publicPagesUrl`, or null for any other address. */
function publicPagePath(link: string, publicPagesUrl: string): string | null {
  let url: URL;
  let pages: URL;
  try {
    url = new URL(link);
    pages = new URL(publicPagesUrl);
  } catch {
    return null;
  }
  if (url.protocol !== pages.protocol || url.host !== pages.host) return null;
  const base = pages.pathname.replace(/\/+$/, '');
  if (base && url.pathname !== base && !url.pathname.startsWith(`${base}/`)) return null;
  return url.pathname.slice(base.length);
}

/** The path a link names: after the scheme (its first part is the host), or as given. */
function linkPath(link: string): string {
  const afterScheme = /^[a-z][a-z\d+.-]*:\/\/(.*)$/i.exec(link);
  if (!afterScheme) return withoutQuery(link);
  const rest = withoutQuery(afterScheme[1]);
  if (!/^https?:/i.test(link)) return rest;
  // a web address: its host is no route
  const slash = rest.indexOf('/');
  return slash < 0 ? '/' : rest.slice(slash);
}

/**
 * The route the router opens for a link from outside: the link's own path when it is one
 * of the linked screens (its query dropped), a shop for a shop's public page, else the home
 * list.
 */
export function linkedRoute(link: string, publicPagesUrl: string): string {
  const page = publicPagePath(link, publicPagesUrl);
  if (page !== null) {
    const shop = PUBLIC_SHOP_PAGE.exec(trimmed(page));
    return shop ? `/shops/${shop[1]}` : HOME_ROUTE;
  }
  const path = trimmed(linkPath(link.trim()));
  return LINKED_ROUTES.some((route) => route.test(path)) ? path : HOME_ROUTE;
}
