/*
 * Tests the tag table against an in-memory device store and a real app store, then the
 * latest-value sender on its own. The sender tests use numbers as values and control when each
 * send ends or fails.
 */
import { memorySecureStore as device } from '@/core/platform/secure-store/memory';
import { makeStore } from '@/core/store';

import { createLatestSender } from './latest-sender';
import { DEVICE_PREFERENCES, isNotificationTag, toFlag } from './notification-tags';

describe('device preferences', () => {
  it.each([
    ['accept_notification_others', 'acceptNotificationOthers'],
    ['accept_email_promo', 'acceptEmailPromo'],
    ['accept_email_others', 'acceptEmailOthers'],
  ] as const)('%s is the flag and the stored key %s', async (tag, key) => {
    // The in-memory store is shared by the whole module, so values left by a previous case are
    // cleared first.
    device.reset();
    const store = makeStore();
    const preference = DEVICE_PREFERENCES[tag];
    expect(preference.flag).toBe(key);
    await preference.save(toFlag(false));
    store.dispatch(preference.action(toFlag(false)));
    expect(device.values.get(key)).toBe('false');
    expect(store.getState().notifications[key]).toBe('false');
  });

  it('knows no other tag', () => {
    expect(['zip_code', 'toString', 'accept_email'].filter(isNotificationTag)).toEqual([]);
  });
});

describe('createLatestSender', () => {
  // Records each value when its send starts and leaves the promise open until the test calls the
  // matching resolver, oldest first.
  function deferredSend() {
    const sent: number[] = [];
    const pending: (() => void)[] = [];
    const send = (value: number) => {
      sent.push(value);
      return new Promise<void>((resolve) => pending.push(resolve));
    };
    return { sent, pending, send };
  }

  it('sends one at a time, then only the last value asked for meanwhile', async () => {
    const { sent, pending, send } = deferredSend();
    const sender = createLatestSender(send, (a, b) => a === b);
    const done = sender.push(1);
    void sender.push(2);
    void sender.push(3);
    // The first push runs up to its send without yielding, so 1 is already recorded, while 3 has
    // replaced 2 in the waiting place.
    expect(sent).toEqual([1]);
    pending.shift()!();
    // The sender resumes in a microtask after its send resolves; yielding here lets it loop on and
    // start 3.
    await Promise.resolve();
    await Promise.resolve();
    expect(sent).toEqual([1, 3]);
    pending.shift()!();
    await done;
    expect(sent).toEqual([1, 3]);
  });

  it('sends nothing for a value equal to the last one sent, but again after a failure', async () => {
    const sent: number[] = [];
    let fail = false;
    const sender = createLatestSender(
      async (value: number) => {
        sent.push(value);
        if (fail) throw new Error('down');
      },
      (a, b) => a === b,
    );
    await sender.push(1);
    await sender.push(1);
    fail = true;
    await sender.push(2);
    fail = false;
    // The failure cleared the last-sent value, so this second 2 goes out, unlike the repeated 1
    // above.
    await sender.push(2);
    expect(sent).toEqual([1, 2, 2]);
  });
});
