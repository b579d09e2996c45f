// The instants the tests whose outcome hangs on the date or the hour run at: the edges of the
// calendar in Brussels, tried on purpose rather than on whichever day the suite runs, and now.
// TEST_NOW (an ISO instant with its offset) runs them at that one instant instead.
// Plain TypeScript without the app's paths: the browser tests import it too.

export interface Instant {
  /** How the test names it. */
  name: string;
  /** Milliseconds since the epoch. */
  at: number;
}

/** The set instants, Brussels wall-clock times with their offset. */
export const SET_INSTANTS: readonly Instant[] = [
  // the hour after midnight in Brussels, still the last day of January in UTC
  { name: '1 February 00:30', at: Date.parse('2027-02-01T00:30:00+01:00') },
  // tomorrow is in another month and another year
  { name: '31 December 23:30', at: Date.parse('2027-12-31T23:30:00+01:00') },
  // the night the clocks go forward: a day of 23 hours, 02:00 never comes
  { name: 'last Sunday of March 01:30', at: Date.parse('2027-03-28T01:30:00+01:00') },
  // the night the clocks go back: a day of 25 hours, 24 hours on is the same day
  { name: 'last Sunday of October 00:30', at: Date.parse('2027-10-31T00:30:00+02:00') },
];

/** The instant TEST_NOW names, if it is set. */
function askedInstant(): Instant | undefined {
  const asked = process.env.TEST_NOW;
  if (!asked) return undefined;
  const at = Date.parse(asked);
  if (!Number.isFinite(at)) throw new Error(`TEST_NOW is not an instant: ${asked}`);
  return { name: asked, at };
}

/**
 * The instants a date-dependent test runs at: the set ones and the moment the suite started,
 * or only the one TEST_NOW names.
 */
export function testInstants(): Instant[] {
  const asked = askedInstant();
  if (asked) return [asked];
  return [...SET_INSTANTS, { name: 'now', at: Date.now() }];
}

/** The zone the test process runs in: Brussels, or the other zone of the second Jest project. */
export const DEVICE_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * What a device shows for a rule that reads the device's own zone: `brussels` on a device in
 * Brussels, `newYork` on one in New York (the zones of the two Jest projects).
 */
export function onDevice<T>(brussels: T, newYork: T): T {
  if (DEVICE_ZONE === 'Europe/Brussels') return brussels;
  if (DEVICE_ZONE === 'America/New_York') return newYork;
  throw new Error(`No expectation for a device in ${DEVICE_ZONE}`);
}
