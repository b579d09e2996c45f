// Browser form: the page's own address is the incoming link; a later change of its hash part
// is a new one (by the address, which any page may set), and so is a link that a page opened
// for that purpose (the payment page) hands back when the app asks it.
import { isReturningWindow } from '../browser/returning-windows';

import type { IncomingLinks } from './types';

/** The message a page opened to hand a link back posts to the app's window. */
export interface HandedBackLink {
  type: 'incoming-link';
  url: string;
}

function handedBackUrl(event: MessageEvent): string | null {
  if (!isReturningWindow(event.source, event.origin)) return null;
  const data = event.data as Partial<HandedBackLink> | null;
  if (typeof data !== 'object' || data === null || data.type !== 'incoming-link') return null;
  return typeof data.url === 'string' ? data.url : null;
}

export type { IncomingLinks, LinkSource, Unsubscribe } from './types';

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
      if (url) listener(url, 'address');
    };
    const onMessage = (event: MessageEvent) => {
      const url = handedBackUrl(event);
      if (url) listener(url, 'handed-back');
    };
    window.addEventListener('hashchange', onChange);
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('hashchange', onChange);
      window.removeEventListener('message', onMessage);
    };
  },
};
