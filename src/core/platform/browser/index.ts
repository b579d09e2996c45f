// Browser form: a new tab, with no access back to the app's page. A page that hands a link
// back (the payment page) gets none either: the app keeps the handle on its window and asks
// it for the link at the origin it was opened for (see returning-windows).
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
    // An empty window of the app's own origin first, so that the app keeps its handle while
    // the page loses its opener before it loads.
    const opened = window.open('', '_blank');
    // A blocked pop-up gives no window: the page's return could never come.
    if (!opened) throw new BrowserPageBlocked();
    opened.opener = null;
    opened.location.replace(url);
    rememberReturningWindow(opened, new URL(url).origin);
  },
};

/** Opens `url` in the in-app browser; see `InAppBrowser.open`. */
export function openInAppBrowser(url: string, options?: OpenOptions): Promise<void> {
  return options ? inAppBrowser.open(url, options) : inAppBrowser.open(url);
}
