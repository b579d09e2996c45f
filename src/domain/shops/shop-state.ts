import { DateTime, Settings } from 'luxon';

import type { OpeningPeriod } from '@/core/api/records/shops';
import { getBrusselsTimeZoneDateWithOffsetString } from '@/core/format/dates';
import { plainDurationToMillis, serverInstantMillis } from '@/core/format/server-time';

// Plain rules on shop records; the texts built from them live in opening-texts.ts so that
// these can run anywhere (list pipeline, benchmarks) without the message catalog.

export interface TimeUntilClose {
  hours: number;
  minutes: number;
}

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

let lastIsoText = '';
let lastIsoMillis = 0;

/** Times of opening periods, read as every server time is (a text without offset is UTC). */
function toMillis(iso: string | null | undefined): number | undefined {
  if (!iso || typeof iso !== 'string') return undefined;
  // Shops of one answer often open at the same times: the last text read is kept.
  if (iso === lastIsoText) return lastIsoMillis;
  const millis = serverInstantMillis(iso);
  if (millis !== undefined) {
    lastIsoText = iso;
    lastIsoMillis = millis;
  }
  return millis;
}

/**
 * Whole hours, then minutes rounded up, before the end of the current opening:
 * 30 min 20 s -> 0 h 31; 59 min 30 s -> 0 h 60; 1 h 10 s -> 1 h 1. Nothing left (or no end) -> 0 h 0.
 */
export function getTimeUntilClose(end?: string | null): TimeUntilClose {
  const endMs = toMillis(end);
  if (endMs === undefined) return { hours: 0, minutes: 0 };
  const remaining = endMs - DateTime.now().toMillis();
  if (remaining <= 0) return { hours: 0, minutes: 0 };
  const hours = Math.floor(remaining / HOUR_MS);
  const minutes = Math.floor((remaining - hours * HOUR_MS) / MINUTE_MS) + 1;
  return { hours, minutes };
}

/** Less than an hour left: true while under 59 minutes remain, and for 0 h 0. */
export function isClosingSoon({ hours, minutes }: TimeUntilClose): boolean {
  return hours * HOUR_MS + minutes * MINUTE_MS < HOUR_MS;
}

/** "HH:MM:SS" lead time in milliseconds, or undefined when missing or unreadable. */
export function parseLeadTime(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const fast = plainDurationToMillis(text);
  if (fast !== undefined) return fast;
  const match = /^\s*(\d+(?:\.\d+)?):(\d+(?:\.\d+)?):(\d+(?:\.\d+)?)\s*$/.exec(text);
  if (!match) return undefined;
  const [hours, minutes, seconds] = match.slice(1).map(Number);
  return hours * HOUR_MS + minutes * MINUTE_MS + seconds * 1000;
}

type PreOrderFields = {
  nextOpening?: OpeningPeriod | null;
  orderBeforeOpeningTime?: string | null;
};

/** The instant (ms) from which the shop takes pre-orders, or undefined when it takes none. */
export function getPreOrderStart(shop: PreOrderFields | null | undefined): number | undefined {
  if (!shop?.nextOpening) return undefined;
  const startMs = toMillis(shop.nextOpening.start);
  const leadMs = parseLeadTime(shop.orderBeforeOpeningTime);
  if (startMs === undefined || leadMs === undefined) return undefined;
  return startMs - leadMs;
}

/**
 * The current instant as the order requests stamp it: Brussels time with its offset, read
 * back as an instant, is the clock's instant to the millisecond, so the clock is read
 * straight (the text is built only when the zone cannot be read).
 */
export function getPreOrderNow(): number | undefined {
  if (brusselsZoneIsValid === undefined) {
    brusselsZoneIsValid = DateTime.fromISO(getBrusselsTimeZoneDateWithOffsetString()).isValid;
  }
  return brusselsZoneIsValid ? Math.floor(Settings.now()) : undefined;
}

let brusselsZoneIsValid: boolean | undefined;

/**
 * Whether the shop already takes orders for its next opening: from the next opening's start
 * minus `orderBeforeOpeningTime` on (and still after the opening has begun). Does not look
 * at `currentOpening`.
 */
export function getCanPreOrder(shop: PreOrderFields | null | undefined): boolean {
  const start = getPreOrderStart(shop);
  if (start === undefined) return false;
  const now = getPreOrderNow();
  return now !== undefined && now >= start;
}

/** Anything other than exactly "opened" is a temporary closure. */
export function shopIsTemporarilyClosed(status: string | null | undefined): boolean {
  return status !== 'opened';
}
