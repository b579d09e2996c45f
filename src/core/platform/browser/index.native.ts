// Android form: the system's custom tab through expo-web-browser.
import * as WebBrowser from 'expo-web-browser';

import { isWebAddress, refuse } from './safe-url';
import type { InAppBrowser } from './types';

export type { InAppBrowser } from './types';

export const inAppBrowser: InAppBrowser = {
  async open(url) {
    if (!isWebAddress(url)) return refuse(url);
    await WebBrowser.openBrowserAsync(url);
  },
};

/** Opens `url` in the in-app browser; see `InAppBrowser.open`. */
export function openInAppBrowser(url: string): Promise<void> {
  return inAppBrowser.open(url);
}
