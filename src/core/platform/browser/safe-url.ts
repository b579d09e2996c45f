import { logger } from '@/core/logger';

/** Whether `url` is an absolute http(s) address, the only kind the in-app browser opens. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}

export function refuse(url: unknown): void {
  logger.warn('[InAppBrowser] Not a web address, not opened:', url);
}
