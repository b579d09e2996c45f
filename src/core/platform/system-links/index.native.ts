// Android form: the system's intent handlers, through expo-linking.
import * as Linking from 'expo-linking';

import { isSystemLink } from './safe-link';
import type { SystemLinks } from './types';

export type { SystemLinks } from './types';

export const systemLinks: SystemLinks = {
  async open(url) {
    if (!isSystemLink(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // No app on the device handles it.
      return false;
    }
  },
};

export const openSystemLink = (url: string) => systemLinks.open(url);
