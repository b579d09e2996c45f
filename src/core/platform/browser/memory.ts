// Test double: records the addresses opened; can fail on demand (a `BrowserPageBlocked`
// in `failNext` plays the browser build's pop-up blocker).
import { isWebAddress, refuse } from './safe-url';
import type { InAppBrowser, OpenOptions } from './types';

export { BrowserPageBlocked, isBrowserPageBlocked } from './blocked';

export interface MemoryInAppBrowser extends InAppBrowser {
  opened: string[];
  /** The options of each opened address, in the same order. */
  options: (OpenOptions | undefined)[];
  /** When set, the next `open` rejects with this error. */
  failNext?: Error;
  reset(): void;
}

export function createMemoryInAppBrowser(): MemoryInAppBrowser {
  const browser: MemoryInAppBrowser = {
    opened: [],
    options: [],
    async open(url, options) {
      if (browser.failNext) {
        const error = browser.failNext;
        browser.failNext = undefined;
        throw error;
      }
      if (!isWebAddress(url)) return refuse(url);
      browser.opened.push(url);
      browser.options.push(options);
    },
    reset() {
      browser.opened = [];
      browser.options = [];
      browser.failNext = undefined;
    },
  };
  return browser;
}

export const inAppBrowser = createMemoryInAppBrowser();

export function openInAppBrowser(url: string, options?: OpenOptions): Promise<void> {
  return options ? inAppBrowser.open(url, options) : inAppBrowser.open(url);
}
