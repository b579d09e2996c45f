import type { NotificationAdditionalData } from './types';

/** The additional data of a notification, or undefined when there is none. */
export function additionalDataOf(value: unknown): NotificationAdditionalData | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return value as NotificationAdditionalData;
}
