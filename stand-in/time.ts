// Opening periods and order intervals, computed from the current time so that every run
// shows the same mix of open, closing, pre-order and closed shops.
import { DateTime } from 'luxon';

import { HttpError } from './http';
import type { Shop } from './model';

export const ZONE = 'Europe/Brussels';

export interface OpeningPeriod {
  start: string;
  end: string;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * How an instant goes out: the servers write UTC times with "Z", without any offset (UTC all
 * the same) or in Brussels time with its offset. The stand-in uses all three, so that a client
 * that reads one of them wrongly shows it.
 */
export type WireForm = 'z' | 'no-offset' | 'brussels';

/** An instant (milliseconds or an ISO text with "Z") written in the given form. */
export function onWire(instant: number | string, form: WireForm): string {
  const ms = typeof instant === 'number' ? instant : Date.parse(instant);
  if (Number.isNaN(ms)) return String(instant);
  if (form === 'no-offset') return iso(ms).slice(0, -1);
  if (form === 'brussels') return DateTime.fromMillis(ms, { zone: ZONE }).toISO()!;
  return iso(ms);
}

/** Opening periods go out in the three forms, by shop. */
const openingForm = (shop: Shop): WireForm =>
  (['z', 'no-offset', 'brussels'] as const)[shop.id % 3];
const floorTo = (ms: number, step: number) => Math.floor(ms / step) * step;
const ceilTo = (ms: number, step: number) => Math.ceil(ms / step) * step;

/** The instant of a Brussels wall-clock time, `days` days after the Brussels date of `now`. */
function brusselsAt(now: number, days: number, hour: number, minute = 0): number {
  // The days are added in the Brussels zone before the hour is set, so the wall-clock hour holds
  // even when a clock change makes a day 23 or 25 hours long.
  return DateTime.fromMillis(now, { zone: ZONE })
    .startOf('day')
    .plus({ days })
    .set({ hour, minute })
    .toMillis();
}

interface Periods {
  current: [number, number] | null;
  next: [number, number] | null;
}

/**
 * Depends only on the schedule and `now`, so callers that pass the same `now` get matching
 * periods. The pairs are start and end in epoch milliseconds.
 */
function periods(shop: Shop, now: number): Periods {
  switch (shop.schedule) {
    case 'open': {
      // At 14:20 this gives 12:00 to 19:00, so `now` is at least two hours past the start and more
      // than four before the end.
      const start = floorTo(now, HOUR) - 2 * HOUR;
      const end = floorTo(now, HOUR) + 5 * HOUR;
      return { current: [start, end], next: [start + DAY, end + DAY] };
    }
    case 'closing-soon': {
      // At 14:02 the sum is 14:37, rounded up to 14:40: closing is 35 to just under 40 minutes
      // away.
      const end = ceilTo(now + 35 * MINUTE, 5 * MINUTE);
      const start = end - 4 * HOUR;
      return { current: [start, end], next: [start + DAY, end + DAY] };
    }
    case 'pre-order': {
      // At 14:02 this opens at 15:15. Opening is 60 to just under 75 minutes ahead, so a lead time
      // of 01:15:00 permits pre-orders at any moment, and one under an hour never does.
      const start = ceilTo(now + HOUR, 15 * MINUTE);
      return { current: null, next: [start, start + 4 * HOUR] };
    }
    case 'closed': {
      const start = brusselsAt(now, 1, 11);
      return { current: null, next: [start, start + 3 * HOUR] };
    }
    case 'closed-days': {
      const start = brusselsAt(now, 3, 10);
      return { current: null, next: [start, start + 8 * HOUR] };
    }
    case 'no-opening':
      return { current: null, next: null };
  }
}

export function openings(
  shop: Shop,
  now: number,
): { currentOpening: OpeningPeriod | null; nextOpening: OpeningPeriod | null } {
  const p = periods(shop, now);
  const form = openingForm(shop);
  const period = ([start, end]: [number, number]) => ({
    start: onWire(start, form),
    end: onWire(end, form),
  });
  return {
    currentOpening: p.current && period(p.current),
    nextOpening: p.next && period(p.next),
  };
}

/**
 * "01:30:00" becomes 5,400,000; text without three numeric parts gives null, which `canPreOrder`
 * treats as no pre-orders.
 */
function leadTimeMs(text: string): number | null {
  const m = /^(\d+):(\d+):(\d+)$/.exec(text);
  if (!m) return null;
  return Number(m[1]) * HOUR + Number(m[2]) * MINUTE + Number(m[3]) * 1000;
}

export function canPreOrder(shop: Shop, now: number): boolean {
  const next = periods(shop, now).next;
  const lead = leadTimeMs(shop.orderBeforeOpeningTime);
  return next !== null && lead !== null && now >= next[0] - lead;
}

export function isInService(shop: Shop): boolean {
  return (
    shop.status === 'opened' && !shop.isDesactivated && (shop.acceptDelivery || shop.acceptTakeAway)
  );
}

/**
 * Times that can be chosen for an order of the shop, from the day of `fromDateTime`
 * (an ISO date-time with its offset).
 */
export function intervals(
  shop: Shop,
  mode: 'delivery' | 'takeaway',
  slots: boolean,
  fromDateTime: string,
  now: number,
): { intervals: string[]; isPreorderTime: boolean } {
  const from = DateTime.fromISO(fromDateTime, { setZone: true });
  if (!from.isValid)
    throw new HttpError(400, 'invalid_request', 'fromDateTime must be an ISO date-time');
  const none = { intervals: [], isPreorderTime: false };
  if (!isInService(shop)) return none;
  if (mode === 'delivery' && !shop.acceptDelivery) return none;
  if (mode === 'takeaway' && !shop.acceptTakeAway) return none;

  const step = (slots ? 30 : 15) * MINUTE;
  const day = from.setZone(ZONE).startOf('day');
  const today = DateTime.fromMillis(now, { zone: ZONE }).startOf('day');
  const windows: [number, number][] = [];
  let isPreorderTime = false;

  if (day.toMillis() === today.toMillis()) {
    if (shop.menu.ordersType === 2) return none;
    const p = periods(shop, now);
    if (p.current) {
      windows.push([Math.max(p.current[0], now + 20 * MINUTE), p.current[1]]);
    } else if (p.next && canPreOrder(shop, now)) {
      windows.push(p.next);
      isPreorderTime = true;
    }
  } else if (day.toMillis() > today.toMillis()) {
    if (shop.menu.ordersType === 1) return none;
    const weekday = day.weekday % 7; // luxon: Monday 1 ... Sunday 7
    for (const hours of shop.weeklyHours.filter((h) => h.day === weekday)) {
      const [sh, sm] = hours.start.split(':').map(Number);
      const [eh, em] = hours.end.split(':').map(Number);
      windows.push([
        day.set({ hour: sh, minute: sm }).toMillis(),
        day.set({ hour: eh, minute: em }).toMillis(),
      ]);
    }
  }

  const times: string[] = [];
  for (const [start, end] of windows) {
    // without offset, as UTC times
    for (let t = ceilTo(start, step); t <= end; t += step) times.push(onWire(t, 'no-offset'));
  }
  return { intervals: times, isPreorderTime };
}

export const daysFrom = (now: number, days: number, hour = 12) =>
  new Date(brusselsAt(now, days, hour)).toISOString();
/**
 * Subtracts elapsed hours, not wall-clock ones, after dropping the seconds.
 */
export const hoursAgo = (now: number, hours: number) => iso(floorTo(now, MINUTE) - hours * HOUR);
