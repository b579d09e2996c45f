// Test double: records the addresses opened; can fail on demand.
import { isWebAddress, refuse } from './safe-url';
import type { InAppBrowser } from './types';

export interface MemoryInAppBrowser extends InAppBrowser {
  opened: string[];
  /** When set, the next `open` rejects with this error. */
  failNext?: Error;
  reset(): void;
}

export function createMemoryInAppBrowser(): MemoryInAppBrowser {
  const browser: MemoryInAppBrowser = {
    opened: [],
    async open(url) {
      if (browser.failNext) {
        const error = browser.failNext;
        browser.failNext = undefined;
        throw error;
      }
      if (!isWebAddress(url)) return refuse(url);
      browser.opened.push(url);
    },
    reset() {
      browser.opened = [];
      browser.failNext = undefined;
    },
  };
  return browser;
}

export const inAppBrowser = createMemoryInAppBrowser();

export function openInAppBrowser(url: string): Promise<void> {
  return inAppBrowser.open(url);
}
