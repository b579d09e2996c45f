// Test double: records the addresses handed over; can be told that no app handles them.
import { isSystemLink } from './safe-link';
import type { SystemLinks } from './types';

export interface MemorySystemLinks extends SystemLinks {
  opened: string[];
  /** When true, every address is refused as if no app could handle it. */
  unhandled: boolean;
  reset(): void;
}

export function createMemorySystemLinks(): MemorySystemLinks {
  const links: MemorySystemLinks = {
    opened: [],
    unhandled: false,
    async open(url) {
      if (!isSystemLink(url) || links.unhandled) return false;
      links.opened.push(url);
      return true;
    },
    reset() {
      links.opened = [];
      links.unhandled = false;
    },
  };
  return links;
}

export const systemLinks = createMemorySystemLinks();
export const openSystemLink = (url: string) => systemLinks.open(url);
