// Browser form: a new tab, with no access back to the app's page, except a page that hands
// a link back (the payment page): that one keeps its opener and is remembered, so that the
// links it posts back are taken from it alone.
import { BrowserPageBlocked } from './blocked';
import { rememberReturningWindow } from './returning-windows';
import { isWebAddress, refuse } from './safe-url';
import type { InAppBrowser, OpenOptions } from './types';

export type { InAppBrowser, OpenOptions } from './types';
export { BrowserPageBlocked, isBrowserPageBlocked } from './blocked';

export const inAppBrowser: InAppBrowser = {
  async open(url, options) {
    if (!isWebAddress(url)) return refuse(url);
    if (typeof window === 'undefined' || typeof window.open !== 'function') return;
    if (!options?.handsBackLinks) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    const opened = window.open(url, '_blank');
    // A blocked pop-up gives no window: the page's return could never come.
    if (!opened) throw new BrowserPageBlocked();
    rememberReturningWindow(opened);
  },
};

/** Opens `url` in the in-app browser; see `InAppBrowser.open`. */
export function openInAppBrowser(url: string, options?: OpenOptions): Promise<void> {
  return options ? inAppBrowser.open(url, options) : inAppBrowser.open(url);
}
