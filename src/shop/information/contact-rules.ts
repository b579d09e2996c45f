import { t } from '@lingui/core/macro';

import type { ShopAbout, ShopAboutAddress, ShopOpeningHours } from '@/core/api/records/shops';
import { centsOf, formatBudget } from '@/core/money';
import { isWebAddress } from '@/core/platform/outgoing-links/addresses';

import '@/core/i18n';

/**
 * Whether a contact value reads as a web link: it begins with "http://" or "https://", or it
 * holds "www" and then a point followed by a character that is not a blank, "/", "$", ".",
 * "?" or "#", one more character, and no blank up to its end. Letter case counts.
 */
export function isUrl(value: string): boolean {
  return /^https?:\/\//.test(value) || /www.*\.[^\s/$.?#].\S*$/.test(value);
}

/**
 * The address a tap on a web value opens, or none when the value is plain text: "http://" is
 * put in front unless the value already begins with "http://" or "https://", and only what
 * then reads as an http(s) address is kept, so no other scheme reaches the system.
 */
export function webLinkFor(value: string): string | undefined {
  if (!value || !isUrl(value)) return undefined;
  const url = /^https?:\/\//.test(value) ? value : `http://${value}`;
  return isWebAddress(url) ? url : undefined;
}

/** "09:30:00" and "09:30" both give "09h30". */
export function formatOpeningTime(time: string): string {
  const [hours = '', minutes = ''] = time.split(':');
  return `${hours}h${minutes}`;
}

export function dayName(day: number): string {
  switch (day) {
    case 0:
      return t`Dimanche`;
    case 1:
      return t`Lundi`;
    case 2:
      return t`Mardi`;
    case 3:
      return t`Mercredi`;
    case 4:
      return t`Jeudi`;
    case 5:
      return t`Vendredi`;
    case 6:
      return t`Samedi`;
    default:
      return '';
  }
}

export interface ScheduleLine {
  key: string;
  /** The day's name on the first entry of that day; none on its later entries. */
  dayName?: string;
  start: string;
  end: string;
  /** A gap follows: the next entry is of another day. */
  gapAfter: boolean;
}

/** The week schedule in the order received: one line per entry, a day named once. */
export function scheduleLines(openings: readonly ShopOpeningHours[]): ScheduleLine[] {
  const named = new Set<number>();
  return openings.map((entry, index) => {
    const first = !named.has(entry.day);
    named.add(entry.day);
    const next = openings[index + 1];
    return {
      key: `${index}`,
      dayName: first ? dayName(entry.day) : undefined,
      start: formatOpeningTime(entry.start),
      end: formatOpeningTime(entry.end),
      gapAfter: next !== undefined && next.day !== entry.day,
    };
  });
}

function given(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** The lines of "Informations supplémentaires", each only when its figure is given. */
export function figureLines(
  about: Pick<ShopAbout, 'averageBudget' | 'totalCapacity' | 'groupCapacity'>,
): string[] {
  const lines: string[] = [];
  if (given(about.averageBudget))
    lines.push(`• ${t`Budget moyen`}: ${formatBudget(centsOf(about.averageBudget))}`);
  if (given(about.totalCapacity)) lines.push(`• ${t`Nombre de place`}: ${about.totalCapacity}`);
  if (given(about.groupCapacity))
    lines.push(`• ${t`Taille max des groupes`}: ${about.groupCapacity}`);
  return lines;
}

export function addressLine(address: ShopAboutAddress): string {
  return `${address.street} ${address.number}, ${address.zip} ${address.city}`;
}

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

function coordinate(value: unknown, limit: number): number | undefined {
  if (typeof value === 'number')
    return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
  if (typeof value !== 'string' || !DECIMAL.test(value)) return undefined;
  const number = Number(value);
  return Math.abs(number) <= limit ? number : undefined;
}

/** The point of the address for the map, or none when a coordinate is not a number. */
export function addressPoint(address: ShopAboutAddress): { lat: number; lng: number } | undefined {
  const lat = coordinate(address.latitude, 90);
  const lng = coordinate(address.longitude, 180);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

/** The labels of a map of the server, in the order received. */
export function labelsOf(map: Record<string, string> | null | undefined): string[] {
  return map && typeof map === 'object' ? Object.values(map) : [];
}
