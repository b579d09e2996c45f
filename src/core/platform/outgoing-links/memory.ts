// Test double: records every address handed to the system; can fail on demand.
import { isWebAddress, mailAddress, mapAddress, telAddress } from './addresses';
import type { OutgoingLinks } from './types';

export interface MemoryOutgoingLinks extends OutgoingLinks {
  /** Addresses opened, in order ("tel:...", "mailto:...", "https://...", "geo:..."). */
  opened: string[];
  /**
   * Makes the next call reject, whichever operation it is, and is cleared by that call.
   */
  failNext?: Error;
  reset(): void;
}

export function createMemoryOutgoingLinks(): MemoryOutgoingLinks {
  const links: MemoryOutgoingLinks = {
    opened: [],
    dial: async (phoneNumber) => record(telAddress(phoneNumber)),
    mail: async (address) => record(mailAddress(address)),
    openWebAddress: async (url) => record(isWebAddress(url) ? url.trim() : undefined),
    openMap: async (point) => record(mapAddress(point)),
    reset() {
      links.opened = [];
      links.failNext = undefined;
    },
  };
  // The failure is looked at before the address, so even a call with a refused address uses it up.
  // A refused address otherwise resolves and leaves no entry. The throw reaches callers as a
  // rejection because the four operations are async.
  function record(url: string | undefined) {
    if (links.failNext) {
      const error = links.failNext;
      links.failNext = undefined;
      throw error;
    }
    if (url) links.opened.push(url);
  }
  return links;
}

/**
 * One instance is shared by all importers, so recorded addresses stay until `reset()`.
 */
export const outgoingLinks = createMemoryOutgoingLinks();
