import type { ComponentType } from 'react';

/** Start options of the error and performance reporter. */
export interface ErrorReporterOptions {
  /** Address of the reporting project; nothing is sent without one. */
  dsn: string;
  environment: string;
  /** The app's version. */
  release: string;
  /** Share of transactions traced, 0 to 1. */
  tracesSampleRate: number;
  /** Whether development builds report too. */
  reportFromDevelopment: boolean;
}

/** Reporter 1: errors and performance traces, set up once at start. */
export interface ErrorReporter {
  init(options: ErrorReporterOptions): void;
  /** Wraps the root component (error capture and traces of the whole tree). */

  wrap<P extends Record<string, any>>(component: ComponentType<P>): ComponentType<P>;
}

/** Reporter 2: log lines kept with the next crash or error record. */
export interface LogReporter {
  log(message: string): void;
  recordError(error: Error): void;
}
