// Test double: the test decides the starting address and delivers later ones.
import type { IncomingLinks, LinkSource } from './types';

export interface MemoryIncomingLinks extends IncomingLinks {
  initialUrl: string | null;
  /** Delivers `url` to every listener, as if it had just reached the app (by `source`). */
  emit(url: string, source?: LinkSource): void;
  listenerCount(): number;
  /** When set, `getInitialUrl` rejects with it. */
  failInitial?: Error;
  reset(): void;
}

export function createMemoryIncomingLinks(initialUrl: string | null = null): MemoryIncomingLinks {
  const listeners = new Set<(url: string, source: LinkSource) => void>();
  const links: MemoryIncomingLinks = {
    initialUrl,
    async getInitialUrl() {
      if (links.failInitial) throw links.failInitial;
      return links.initialUrl;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(url, source = 'system') {
      for (const listener of [...listeners]) listener(url, source);
    },
    listenerCount: () => listeners.size,
    reset() {
      listeners.clear();
      links.initialUrl = null;
      links.failInitial = undefined;
    },
  };
  return links;
}

export const incomingLinks = createMemoryIncomingLinks();
