// Browser (and Jest) form: the reporters record in memory and send nothing. The browser
// build is a test harness of the Android app; its errors are not the product's.
export { errorReporter, logReporter } from './memory';
export type { ErrorReporter, ErrorReporterOptions, LogReporter } from './types';
