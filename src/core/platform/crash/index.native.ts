// Android form: reporter 1 is Sentry, reporter 2 is Firebase Crashlytics (it records
// crashes by itself once the native module is in the build).
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';
import * as Sentry from '@sentry/react-native';

import type { ErrorReporter, LogReporter } from './types';
import { breadcrumbWithoutQueries, transactionWithoutQueries } from './without-queries';

export type { ErrorReporter, ErrorReporterOptions, LogReporter } from './types';

export const errorReporter: ErrorReporter = {
  init(options) {
    Sentry.init({
      dsn: options.dsn || undefined,
      environment: options.environment,
      release: options.release,
      tracesSampleRate: options.tracesSampleRate,
      // Requests are kept and traced by their addresses without queries.
      beforeBreadcrumb: (breadcrumb) => breadcrumbWithoutQueries(breadcrumb),
      beforeSendTransaction: (event) => transactionWithoutQueries(event),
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
