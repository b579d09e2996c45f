// Android form: reporter 1 is Sentry, reporter 2 is Firebase Crashlytics (it records
// crashes by itself once the native module is in the build).
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';
import * as Sentry from '@sentry/react-native';

import type { ErrorReporter, LogReporter } from './types';
import { scrubBreadcrumb, scrubErrorEvent, scrubTransaction } from './scrub-events';

export type { ErrorReporter, ErrorReporterOptions, LogReporter } from './types';

export const errorReporter: ErrorReporter = {
  init(options) {
    Sentry.init({
      dsn: options.dsn || undefined,
      environment: options.environment,
      release: options.release,
      tracesSampleRate: options.tracesSampleRate,
      // Breadcrumbs, traces and error records are scrubbed as the logger's lines are:
      // addresses without queries, nothing private.
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
      beforeSendTransaction: (event) => scrubTransaction(event),
      beforeSend: (event) => scrubErrorEvent(event),
      // Without a project address there is nowhere to send to.
      enabled: Boolean(options.dsn) && (options.reportFromDevelopment || !__DEV__),
    });
  },
  wrap(component) {
    return Sentry.wrap(component);
  },
};

export const logReporter: LogReporter = {
  log(message) {
    log(getCrashlytics(), message);
  },
  recordError(error) {
    recordError(getCrashlytics(), error);
  },
};
