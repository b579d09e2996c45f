// Browser (and Jest) form: events are recorded in memory only.
export { analyticsClient } from './memory';
export type * from './types';
