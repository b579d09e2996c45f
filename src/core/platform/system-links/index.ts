// Browser form: the page hands "mailto:" and "tel:" to the browser's own handler without
// leaving the app; web addresses open in a new tab with no access back to the app.
import { isSystemLink } from './safe-link';
import type { SystemLinks } from './types';

export type { SystemLinks } from './types';

export const systemLinks: SystemLinks = {
  async open(url) {
    if (!isSystemLink(url) || typeof window === 'undefined') return false;
    try {
      if (/^https?:/i.test(url)) {
        window.open(url, '_blank', 'noopener,noreferrer');
      } else {
        window.location.assign(url);
      }
      return true;
    } catch {
      return false;
    }
  },
};

export const openSystemLink = (url: string) => systemLinks.open(url);
