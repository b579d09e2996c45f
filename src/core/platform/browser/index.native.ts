// Android form: the system's custom tab through expo-web-browser.
import * as WebBrowser from 'expo-web-browser';

import { isWebAddress, refuse } from './safe-url';
import type { InAppBrowser, OpenOptions } from './types';

export type { InAppBrowser, OpenOptions } from './types';
export { BrowserPageBlocked, isBrowserPageBlocked } from './blocked';

export const inAppBrowser: InAppBrowser = {
  async open(url) {
    if (!isWebAddress(url)) return refuse(url);
    await WebBrowser.openBrowserAsync(url);
  },
};

/** Opens `url` in the in-app browser; see `InAppBrowser.open`. */
export function openInAppBrowser(url: string, options?: OpenOptions): Promise<void> {
  // on Android the page's return reaches the app as an incoming link of its own
  return options ? inAppBrowser.open(url, options) : inAppBrowser.open(url);
}
