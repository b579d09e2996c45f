import type { ShopDetailsRecord } from '@/core/api/records/shops';

/** The shop's name reduced to the unaccented letters A to Z, a to z and the digits. */
export function shopSlug(name: string): string {
  return name.replace(/[^A-Za-z0-9]/g, '');
}

/** "<public pages>/page/<id>-<slug>". */
export function shopPublicLink(
  shop: Pick<ShopDetailsRecord, 'id' | 'name'>,
  publicPagesUrl: string,
) {
  return `${publicPagesUrl.replace(/\/+$/, '')}/page/${shop.id}-${shopSlug(shop.name ?? '')}`;
}

/** Name, an empty line, the description (when there is one), an empty line, the link. */
export function shopShareMessage(
  shop: Pick<ShopDetailsRecord, 'name' | 'description'>,
  link: string,
): string {
  return [shop.name, shop.description, link].filter((part) => part).join('\n\n');
}
