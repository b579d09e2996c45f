// Recording reporters: the browser build and the tests use them; nothing leaves the device.
import type { ErrorReporter, ErrorReporterOptions, LogReporter } from './types';

export interface MemoryErrorReporter extends ErrorReporter {
  inits: ErrorReporterOptions[];
  wrapped: number;
  /** When set, the next `init` throws it. */
  failNext?: Error;
  reset(): void;
}

export interface MemoryLogReporter extends LogReporter {
  lines: string[];
  errors: Error[];
  /** When set, the next call throws it. */
  failNext?: Error;
  reset(): void;
}

/**
 * Clears the failure before throwing it, so one setting fails one call and the next goes through.
 */
function takeFailure(target: { failNext?: Error }): void {
  if (!target.failNext) return;
  const error = target.failNext;
  target.failNext = undefined;
  throw error;
}

export function createMemoryErrorReporter(): MemoryErrorReporter {
  const reporter: MemoryErrorReporter = {
    inits: [],
    wrapped: 0,
    init(options) {
      // Comes before the push, so a failed `init` leaves no entry in `inits`.
      takeFailure(reporter);
      // Stores a shallow copy: later changes to the caller's object do not alter the record.
      reporter.inits.push({ ...options });
    },
    wrap(component) {
      reporter.wrapped += 1;
      return component;
    },
    reset() {
      reporter.inits = [];
      reporter.wrapped = 0;
      reporter.failNext = undefined;
    },
  };
  return reporter;
}

export function createMemoryLogReporter(): MemoryLogReporter {
  const reporter: MemoryLogReporter = {
    lines: [],
    errors: [],
    log(message) {
      // `log` and `recordError` share one `failNext`; whichever is called first uses it up.
      takeFailure(reporter);
      reporter.lines.push(message);
    },
    recordError(error) {
      takeFailure(reporter);
      reporter.errors.push(error);
    },
    reset() {
      // Assigns new arrays, so a reference to `lines` or `errors` taken before the reset keeps the
      // old entries and gets no new ones.
      reporter.lines = [];
      reporter.errors = [];
      reporter.failNext = undefined;
    },
  };
  return reporter;
}

export const errorReporter = createMemoryErrorReporter();
export const logReporter = createMemoryLogReporter();
