// Browser form: a new tab, with no access back to the app's page.
import { isWebAddress, refuse } from './safe-url';
import type { InAppBrowser } from './types';

export type { InAppBrowser } from './types';

export const inAppBrowser: InAppBrowser = {
  async open(url) {
    if (!isWebAddress(url)) return refuse(url);
    if (typeof window === 'undefined' || typeof window.open !== 'function') return;
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

/** Opens `url` in the in-app browser; see `InAppBrowser.open`. */
export function openInAppBrowser(url: string): Promise<void> {
  return inAppBrowser.open(url);
}
