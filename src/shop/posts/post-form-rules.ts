import { t } from '@lingui/core/macro';
import { DateTime } from 'luxon';

import type { NewPostRequest } from '@/core/api/records/shops';
// The French catalog, active before any text here is asked for.
import '@/core/i18n';

/** After a post published with a notification, the next one may notify 48 hours later. */
export const NOTIFY_LOCK_MS = 172_800_000;

/** Every picture is sent this wide, as JPEG of this quality, whatever its size in the library. */
export const UPLOAD_SCALING = { width: 1200, quality: 0.8 } as const;

/** The upload's one form part: the JPEG file. */
export const PICTURE_PART = { field: 'Picture', fileName: 'picture', type: 'image/jpeg' } as const;

// The stored form of the last notification time: weekday, month, day, year, 24-hour time with
// seconds and the offset from UTC, in English words ("Mon Dec 28 2026 18:57:26 GMT+0100"), the
// way the device has always written it. It reads back to the same instant.
// eslint-disable-next-line lingui/no-unlocalized-strings -- a date pattern, never shown
const STORED_FORMAT = "EEE MMM dd yyyy HH:mm:ss 'GMT'ZZZ";
const STORED_PATTERN = /^([A-Za-z]{3} [A-Za-z]{3} \d{1,2} \d{4} \d{2}:\d{2}:\d{2}) GMT([+-]\d{4})/;

/** The text stored for the instant `at` (milliseconds), in the device's time zone. */
export function formatLastNotificationDate(at: number): string {
  return DateTime.fromMillis(at).setLocale('en-US').toFormat(STORED_FORMAT);
}

/**
 * The instant (milliseconds) of a stored last notification time, read in its own form (a
 * trailing zone name in parentheses allowed) or as ISO 8601; null when it is neither.
 */
export function parseLastNotificationDate(text: string | null | undefined): number | null {
  if (!text) return null;
  const value = text.trim();
  const own = STORED_PATTERN.exec(value);
  if (own) {
    // eslint-disable-next-line lingui/no-unlocalized-strings -- a date pattern, never shown
    const parsed = DateTime.fromFormat(`${own[1]} ${own[2]}`, 'EEE MMM d yyyy HH:mm:ss ZZZ', {
      locale: 'en-US',
      setZone: true,
    });
    return parsed.isValid ? parsed.toMillis() : null;
  }
  const iso = DateTime.fromISO(value, { setZone: true });
  return iso.isValid ? iso.toMillis() : null;
}

export interface NotifyLock {
  /** The notify switch is off and cannot be turned on. */
  locked: boolean;
  /** Time until the lock ends, 0 when it does not hold. */
  leftMs: number;
}

/**
 * The weekly notification lock at `now`: it holds for 48 hours after the last notified post,
 * except for administrators. A stored time in the future counts as now.
 */
export function notifyLock(
  lastNotifiedAt: number | null,
  now: number,
  isAdmin: boolean,
): NotifyLock {
  if (lastNotifiedAt === null || isAdmin) return { locked: false, leftMs: 0 };
  const elapsed = Math.max(0, now - lastNotifiedAt);
  if (elapsed >= NOTIFY_LOCK_MS) return { locked: false, leftMs: 0 };
  return { locked: true, leftMs: NOTIFY_LOCK_MS - elapsed };
}

/** The time left, by its largest unit alone: days, hours, minutes, or less than a minute. */
export function timeLeftText(leftMs: number): string {
  const s = leftMs / 1000;
  const m = s / 60;
  const h = m / 60;
  const days = Math.floor(h / 24);
  const hours = Math.floor(h % 24);
  const minutes = Math.floor(m % 60);
  const seconds = Math.floor(s % 60);
  if (days > 0) return t`${days} jour(s)`;
  if (hours > 0) return t`${hours} heure(s)`;
  if (minutes > 0) return t`${minutes} minute(s)`;
  if (seconds > 0) return t`moins d'une minute`;
  return '';
}

/** "Publier" needs a picture or a text, and is off while a publication runs. */
export function canPublish(form: { pictureCount: number; text: string; busy: boolean }): boolean {
  if (form.busy) return false;
  return form.pictureCount > 0 || form.text.trim() !== '';
}

export type UploadOutcome =
  { ok: true; attachments: NewPostRequest['attachments'] } | { ok: false; failures: unknown[] };

/**
 * Uploads every picture at the same time and waits until all have ended. The media ids come
 * out in the order of the pictures, whatever the order the uploads finish in; when any picture
 * fails, the outcome is a failure, so that no post goes out without one of its pictures.
 */
export async function uploadInPictureOrder<P>(
  pictures: readonly P[],
  upload: (picture: P) => Promise<number>,
): Promise<UploadOutcome> {
  const settled = await Promise.allSettled(pictures.map((picture) => upload(picture)));
  const failures = settled.flatMap((result) =>
    result.status === 'rejected' ? [result.reason] : [],
  );
  if (failures.length > 0) return { ok: false, failures };
  return {
    ok: true,
    attachments: settled.map((result) => ({
      mediaId: (result as PromiseFulfilledResult<number>).value,
    })),
  };
}

/**
 * The post sent: the text trimmed, and the notification asked for only when the switch is on
 * and the lock does not hold (whatever the switch showed before the stored time was read).
 */
export function newPostRequest(form: {
  shopId: number;
  text: string;
  isPinned: boolean;
  hasPushNotif: boolean;
  lock: NotifyLock;
  attachments: NewPostRequest['attachments'];
}): NewPostRequest {
  return {
    shopId: form.shopId,
    content: form.text.trim(),
    isPinned: form.isPinned,
    hasPushNotif: form.hasPushNotif && !form.lock.locked,
    postType: 0,
    attachments: form.attachments,
  };
}
