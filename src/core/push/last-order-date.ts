import { DateTime } from 'luxon';

import { formatDateTimeForOneSignal } from '@/core/format';
import { pushService } from '@/core/platform/push';

import { quietly } from './quietly';

/** Sets the tag `last_order_date` to the device's local date (yyyyMMdd) after a placed order. */
export function setLastOrderDateTag(now: DateTime = DateTime.local()): void {
  quietly(() => pushService.addTag('last_order_date', formatDateTimeForOneSignal(now)));
}
