import type { ComponentType } from 'react';

import { config } from '@/core/config';
import { logger } from '@/core/logger';
import { errorReporter, logReporter } from '@/core/platform/crash';

let started = false;

/**
 * Starts the error and performance reporter: every transaction traced, the build's
 * environment, the app's version as release, nothing reported from development builds.
 * Only the first call of the run does anything.
 */
export function initCrashReporter(): void {
  if (started) return;
  started = true;
  try {
    errorReporter.init({
      dsn: config.CRASH_REPORTER_DSN,
      environment: config.ENVIRONMENT,
      release: config.APP_VERSION,
      tracesSampleRate: 1,
      reportFromDevelopment: false,
    });
  } catch (error) {
    // A reporter that cannot start must not keep the app from starting.
    logger.warn('[CrashReporter] not started:', error);
  }
}

/** The root component as the error reporter wraps it. */

export function wrapRoot<P extends Record<string, any>>(
  component: ComponentType<P>,
): ComponentType<P> {
  return errorReporter.wrap(component);
}

/** A log line for the second crash reporter; it never fails its caller. */
export function logCrashReporterLine(message: string): void {
  try {
    logReporter.log(message);
  } catch (error) {
    logger.warn('[CrashReporter] log line not kept:', error);
  }
}

/** The log line written after a sign-in from the sign-in screen. */
export function logUserLogin(): void {
  logCrashReporterLine('User login.');
}
