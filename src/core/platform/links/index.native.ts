// Android form: expo-linking.
import * as Linking from 'expo-linking';

import type { IncomingLinks } from './types';

export type { IncomingLinks, LinkSource, Unsubscribe } from './types';

export const incomingLinks: IncomingLinks = {
  getInitialUrl() {
    return Linking.getInitialURL();
  },
  subscribe(listener) {
    // Every later link is reported as 'system', the only source this form gives; the listener gets
    // the bare address, not the event.
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url, 'system'));
    return () => subscription.remove();
  },
};
