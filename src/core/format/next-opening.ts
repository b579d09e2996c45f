import { t } from '@lingui/core/macro';
import { DateTime } from 'luxon';

import '@/core/i18n';

import { isoUtcToLocale } from './dates';

/** French name of a luxon week day (1 Monday .. 7 Sunday). */
export function weekDayName(weekday: number): string {
  switch (weekday) {
    case 1:
      return t`lundi`;
    case 2:
      return t`mardi`;
    case 3:
      return t`mercredi`;
    case 4:
      return t`jeudi`;
    case 5:
      return t`vendredi`;
    case 6:
      return t`samedi`;
    default:
      return t`dimanche`;
  }
}

/**
 * "Ouvre à 11:30", "Ouvre demain à 11:30" or "Ouvre jeudi à 11:30" for the start of a shop's
 * next opening, a server time (a text without offset is UTC) told in the device's zone. No
 * start, or one that cannot be read, gives the empty text.
 */
export function formatNextOpeningTime(start?: string | null): string {
  if (!start) return '';
  const opening = isoUtcToLocale(start);
  if (!opening.isValid) return '';

  // Hours are always written the Belgian way, whatever the device's locale.
  const nextOpeningHours = opening.toLocaleString(
    { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
    { locale: 'fr-BE' },
  );
  const today = DateTime.local();
  if (opening.hasSame(today, 'day')) return t`Ouvre à ${nextOpeningHours}`;
  if (opening.hasSame(today.plus({ days: 1 }), 'day')) return t`Ouvre demain à ${nextOpeningHours}`;
  const nextOpeningDayOfWeek = weekDayName(opening.weekday);
  return t`Ouvre ${nextOpeningDayOfWeek} à ${nextOpeningHours}`;
}
