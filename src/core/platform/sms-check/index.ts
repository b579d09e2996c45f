// Browser (and Jest) form: the service over HTTP at its configured address.
import { config } from '@/core/config';

import { createHttpSmsCheckClient } from './http';

export type * from './types';
export { SMS_CHECK_TIMEOUT_MS, createHttpSmsCheckClient } from './http';

export const smsCheckClient = createHttpSmsCheckClient(() => config.SMS_VERIFICATION_URL);
