// Browser (and Jest) form: there is no push service in the browser; calls are recorded
// in memory only.
export { pushService } from './memory';
export type * from './types';
