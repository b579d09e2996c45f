// Browser form: the page's own address is the incoming link; a later change of its
// hash part (another page handing the app an address without a reload) is a new one.
import type { IncomingLinks } from './types';

export type { IncomingLinks, Unsubscribe } from './types';

function currentAddress(): string | null {
  return typeof window !== 'undefined' && window.location ? window.location.href : null;
}

export const incomingLinks: IncomingLinks = {
  async getInitialUrl() {
    return currentAddress();
  },
  subscribe(listener) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return () => {};
    }
    const onChange = () => {
      const url = currentAddress();
      if (url) listener(url);
    };
    window.addEventListener('hashchange', onChange);
    return () => window.removeEventListener('hashchange', onChange);
  },
};
