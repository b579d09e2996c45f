// Android form: the same HTTP service; nothing native is needed.
import { config } from '@/core/config';

import { createHttpSmsCheckClient } from './http';

export type * from './types';
export { SMS_CHECK_TIMEOUT_MS, createHttpSmsCheckClient } from './http';

export const smsCheckClient = createHttpSmsCheckClient(() => config.SMS_VERIFICATION_URL);
