// Waiting in tests by turns of the event loop, with real timers or the fake clock.
import { act } from '@testing-library/react-native';

// Kept before any test turns fake timers on.
const realSetImmediate = setImmediate;
const realNow = Date.now;

/** How long `until` keeps turning with real timers: RNTL's own wait (jest.after-env.ts). */
const UNTIL_REAL_MS = 15_000;

const fakeClockIsOn = () => 'clock' in setTimeout;

/**
 * One real turn of the event loop (where the stand-in's answers come in), with the fake clock
 * moved a little when a test keeps fake timers on.
 */
export async function turn() {
  await act(async () => {
    if (fakeClockIsOn()) jest.advanceTimersByTime(10);
    await new Promise((resolve) => realSetImmediate(resolve));
  });
}

/**
 * Lets pending requests, storage steps and renders run, a fixed number of turns: only for
 * checking that nothing more happens. A result that must come is waited for with `until`,
 * `waitFor` or a `findBy…` query (the lint flags a check of presence right after it).
 */
export async function settle(rounds = 10) {
  for (let i = 0; i < rounds; i += 1) await turn();
}

/**
 * Turns until `check` passes and returns what it returned, or fails with its last failure.
 * With the fake clock on it counts turns (each moves the clock a little), at most `turns`;
 * with real timers it keeps turning for as long as RNTL's `waitFor` would, however few turns
 * a busy machine gives in that time.
 */
export async function until<T>(check: () => T, turns = 500): Promise<T> {
  let failure: unknown;
  const deadline = realNow() + UNTIL_REAL_MS;
  for (let i = 0; ; i += 1) {
    try {
      return check();
    } catch (error) {
      failure = error;
    }
    if (i >= turns && (fakeClockIsOn() || realNow() > deadline)) throw failure;
    await turn();
  }
}

/**
 * Waits until `check` passes, then lets the loop run on and checks it again: for a result
 * that must come and stay as it is (a count of requests that must not grow further).
 */
export async function untilSteady<T>(check: () => T): Promise<T> {
  await until(check);
  await settle();
  return check();
}
