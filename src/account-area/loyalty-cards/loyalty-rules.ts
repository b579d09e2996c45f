import { t } from '@lingui/core/macro';

import '@/core/i18n';
import { MAX_NUMBER_OF_STAMP, type LoyaltyCardRecord } from '@/core/api/records/shops';
import { isoUtcToLocale } from '@/core/format/dates';

/** Stamps collected, as a whole number from 0 (anything else counts none). */
export function stampsOf(card: Pick<LoyaltyCardRecord, 'stampCount'>): number {
  const count = card.stampCount;
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/** The cards fullest first; cards with as many stamps keep the server's order. */
export function sortLoyaltyCards(
  cards: LoyaltyCardRecord[] | null | undefined,
): LoyaltyCardRecord[] {
  return (Array.isArray(cards) ? cards : [])
    .filter((card) => typeof card === 'object' && card !== null)
    .sort((a, b) => stampsOf(b) - stampsOf(a));
}

/** A card is complete at five stamps (or more). */
export function isLoyaltyCompleted(card: Pick<LoyaltyCardRecord, 'stampCount'>): boolean {
  return stampsOf(card) >= MAX_NUMBER_OF_STAMP;
}

/** Whether each of the five stamp places is filled, from the left. */
export function stampPlaces(card: Pick<LoyaltyCardRecord, 'stampCount'>): boolean[] {
  const stamps = stampsOf(card);
  return Array.from({ length: MAX_NUMBER_OF_STAMP }, (_, index) => index < stamps);
}

/** The progress text of an incomplete card. */
export function getLoyaltyProgressionStatus(stampCount: number): string {
  const remainingOrders = MAX_NUMBER_OF_STAMP - stampsOf({ stampCount });
  if (remainingOrders === MAX_NUMBER_OF_STAMP) return t`Vous y êtes presque !`;
  return t`Plus que ${remainingOrders} commandes`;
}

/** The device's language, as its date formats name it. */
function deviceLocale(): string {
  try {
    return new Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return 'fr-BE';
  }
}

/**
 * A server's ISO date-time as "dd LLL yyyy" in the device's zone and language (a text without
 * an offset is UTC, as every server time); the empty text when it cannot be read.
 */
export function convertIsoDateToReadableFormat(
  text: string | null | undefined,
  locale: string = deviceLocale(),
): string {
  if (typeof text !== 'string' || text === '') return '';
  const date = isoUtcToLocale(text);
  if (!date.isValid) return '';
  // A format is written in English unless a language is set on the date.
  const local = date.setLocale(locale);
  return `${local.toFormat('dd')} ${local.toFormat('LLL')} ${local.toFormat('yyyy')}`;
}
