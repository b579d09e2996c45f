// A shop's details record for the shop screens' tests, with the fields a test names.
import type { ShopDetailsRecord } from '@/core/api/records/shops';

export function shopRecord(overrides: Partial<ShopDetailsRecord> = {}): ShopDetailsRecord {
  return {
    id: 7,
    name: 'Chez Léon',
    description: 'Frites et boulets',
    ownerId: 'owner',
    isDesactivated: false,
    status: 'opened',
    acceptDelivery: true,
    acceptTakeAway: true,
    deliveryRules: [],
    currentOpening: { start: '2024-05-15T10:00:00', end: '2024-05-15T22:00:00' },
    nextOpening: null,
    orderBeforeOpeningTime: '01:00:00',
    isNew: false,
    isFavorite: false,
    averageRating: 0,
    ratingCount: 0,
    distance: 0,
    useLoyalty: false,
    ...overrides,
  };
}
