/*
 * Checks the post form's rules as plain functions, with no screen or server. Every lock case
 * measures from the fixed `NOW`, so the real clock plays no part. The upload cases drive
 * hand-settled promises through `uploadInPictureOrder`, which lets them choose the finishing
 * order, and the last block feeds locks made by `notifyLock` into `newPostRequest`, as the form
 * does.
 */
import {
  canPublish,
  formatLastNotificationDate,
  newPostRequest,
  notifyLock,
  parseLastNotificationDate,
  timeLeftText,
  uploadInPictureOrder,
} from './post-form-rules';

const NOW = Date.parse('2026-03-10T12:00:00Z');
const HOUR = 3_600_000;
const MINUTE = 60_000;

describe('notify lock', () => {
  // The text names only the largest whole unit of what is left: 1 hour ago leaves 47 hours, which
  // floors to 1 day, and 30 hours ago leaves 18 hours. The lock ends at 48 hours exactly, because
  // the elapsed time is compared with `>=`. A future time is clamped to zero elapsed, so the full
  // 2 days remain.
  it.each([
    ['1 hour ago', NOW - HOUR, false, true, '1 jour(s)'],
    ['30 hours ago', NOW - 30 * HOUR, false, true, '18 heure(s)'],
    ['47 h 30 ago', NOW - 47 * HOUR - 30 * MINUTE, false, true, '30 minute(s)'],
    ['47 h 59 min 30 s ago', NOW - 48 * HOUR + 30_000, false, true, "moins d'une minute"],
    ['exactly 48 hours ago', NOW - 48 * HOUR, false, false, ''],
    ['a week ago', NOW - 7 * 24 * HOUR, false, false, ''],
    ['an administrator, 1 hour ago', NOW - HOUR, true, false, ''],
    ['a stored time in the future, counted as now', NOW + 5 * 24 * HOUR, false, true, '2 jour(s)'],
    ['nothing stored', null, false, false, ''],
  ])('%s', (_, last, isAdmin, locked, left) => {
    const lock = notifyLock(last, NOW, isAdmin);
    expect(lock.locked).toBe(locked);
    expect(timeLeftText(lock.leftMs)).toBe(left);
  });
});

describe('stored last notification time', () => {
  // The offset in the text decides the instant, not the zone of the machine: 09:30:15 at +0200 is
  // 07:30:15 UTC. A zone name after the offset is ignored.
  it.each([
    ['its own form', 'Tue Mar 10 2026 13:00:00 GMT+0100', '2026-03-10T12:00:00.000Z'],
    [
      'its own form with the zone name',
      'Sun Jul 05 2026 09:30:15 GMT+0200 (Central European Summer Time)',
      '2026-07-05T07:30:15.000Z',
    ],
    [
      'its own form with a one-digit day',
      'Sun Jul 5 2026 09:30:15 GMT+0200',
      '2026-07-05T07:30:15.000Z',
    ],
    ['ISO with an offset', '2026-03-10T13:00:00+01:00', '2026-03-10T12:00:00.000Z'],
    ['ISO in UTC', '2026-03-10T12:00:00.000Z', '2026-03-10T12:00:00.000Z'],
  ])('reads %s', (_, text, iso) => {
    expect(new Date(parseLastNotificationDate(text)!).toISOString()).toBe(iso);
  });

  // These fail at different steps: null and the empty text return at once, "hier" matches neither
  // form, "Xyz" fits the pattern but is no weekday, and month 13 is not valid ISO.
  it.each([[null], [''], ['hier'], ['Xyz Mar 10 2026 13:00:00 GMT+0100'], ['2026-13-45']])(
    'reads %p as nothing (no lock)',
    (text) => {
      expect(parseLastNotificationDate(text)).toBeNull();
      expect(notifyLock(parseLastNotificationDate(text), NOW, false).locked).toBe(false);
    },
  );

  it('writes a text that reads back to the same second, in winter and in summer', () => {
    // Both instants have zero milliseconds, which the stored text cannot hold; otherwise the exact
    // comparison below would fail.
    for (const at of [Date.parse('2026-01-15T08:05:09Z'), Date.parse('2026-07-15T21:45:01Z')]) {
      const text = formatLastNotificationDate(at);
      expect(text).toMatch(
        /^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}$/,
      );
      expect(parseLastNotificationDate(text)).toBe(at);
    }
    // The text is in local time, so this expects a zone two hours ahead of UTC in July.
    expect(formatLastNotificationDate(Date.parse('2026-07-15T21:45:01Z'))).toBe(
      'Wed Jul 15 2026 23:45:01 GMT+0200',
    );
  });
});

describe('"Publier"', () => {
  it.each([
    ['pictures only', 2, '', false, true],
    ['text only', 0, 'Nouvelle carte', false, true],
    ['blanks only', 0, '  \n\t ', false, false],
    ['nothing', 0, '', false, false],
    ['while publishing', 1, 'Nouvelle carte', true, false],
  ])('%s', (_, pictureCount, text, busy, enabled) => {
    expect(canPublish({ pictureCount, text, busy })).toBe(enabled);
  });
});

describe('uploads', () => {
  // Hands out a promise with its `resolve` and `reject`, so that a test settles each upload when
  // it chooses.
  function deferred() {
    let resolve!: (id: number) => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<number>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  it('puts the media ids in picture order when the uploads finish out of order', async () => {
    const uploads = ['a', 'b', 'c'].map(() => deferred());
    const started: number[] = [];
    const outcome = uploadInPictureOrder([0, 1, 2], (i) => {
      started.push(i);
      return uploads[i].promise;
    });
    // all three run at once
    expect(started).toEqual([0, 1, 2]);
    // Settled as third, first, second; the ids must still follow the pictures.
    uploads[2].resolve(33);
    uploads[0].resolve(11);
    uploads[1].resolve(22);
    expect(await outcome).toEqual({
      ok: true,
      attachments: [{ mediaId: 11 }, { mediaId: 22 }, { mediaId: 33 }],
    });
  });

  it('fails as a whole when one picture fails, once every upload has ended', async () => {
    const uploads = [deferred(), deferred()];
    let ended = false;
    const outcome = uploadInPictureOrder([0, 1], (i) => uploads[i].promise).then((result) => {
      ended = true;
      return result;
    });
    // The first upload has failed while the second is still open, so the outcome must stay pending
    // until the second settles.
    uploads[0].reject(new Error('too big'));
    await Promise.resolve();
    expect(ended).toBe(false);
    uploads[1].resolve(2);
    expect(await outcome).toMatchObject({ ok: false, failures: [new Error('too big')] });
  });

  it('a post without pictures has no attachments', async () => {
    // With no pictures the upload callback is not called, and an empty list counts as success.
    expect(await uploadInPictureOrder([], () => Promise.resolve(1))).toEqual({
      ok: true,
      attachments: [],
    });
  });
});

describe('the post sent', () => {
  // One hour after a notification the lock holds with 47 hours left; with nothing stored it is
  // free.
  const locked = notifyLock(NOW - HOUR, NOW, false);
  const free = notifyLock(null, NOW, false);

  it.each([
    ['switch on, no lock', true, free, true],
    ['switch on while the lock holds', true, locked, false],
    ['switch off', false, free, false],
  ])('%s', (_, hasPushNotif, lock, sent) => {
    // The switch alone does not decide: on with a held lock is sent as false. The text loses its
    // outer blanks.
    expect(
      newPostRequest({
        shopId: 1,
        text: '  Nouvelle carte \n',
        isPinned: true,
        hasPushNotif,
        lock,
        attachments: [{ mediaId: 4 }],
      }),
    ).toEqual({
      shopId: 1,
      content: 'Nouvelle carte',
      isPinned: true,
      hasPushNotif: sent,
      postType: 0,
      attachments: [{ mediaId: 4 }],
    });
  });
});
