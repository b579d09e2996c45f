import { logger } from '@/core/logger';
import { withoutQuery } from '@/core/logger/scrub';

/** Whether `url` is an absolute http(s) address, the only kind the in-app browser opens. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}

/** Logs a refused address without its query (what it carries may be the user's own). */
export function refuse(url: unknown): void {
  logger.warn(
    '[InAppBrowser] Not a web address, not opened:',
    typeof url === 'string' ? withoutQuery(url) : typeof url,
  );
}
