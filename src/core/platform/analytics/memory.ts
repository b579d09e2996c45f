// Recording analytics client: the browser build and the tests use it; nothing is sent.
import type { AnalyticsClient, StandardEventName, StandardEvents } from './types';

export interface RecordedEvent<E extends StandardEventName = StandardEventName> {
  event: E;
  params: StandardEvents[E];
}

export interface MemoryAnalyticsClient extends AnalyticsClient {
  events: RecordedEvent[];
  /** When set, every call rejects with it (the event is not recorded). */
  failWith?: Error;
  reset(): void;
}

export function createMemoryAnalyticsClient(): MemoryAnalyticsClient {
  const client: MemoryAnalyticsClient = {
    events: [],
    async logEvent(event, params) {
      if (client.failWith) throw client.failWith;
      client.events.push({ event, params } as RecordedEvent);
    },
    reset() {
      client.events = [];
      client.failWith = undefined;
    },
  };
  return client;
}

export const analyticsClient = createMemoryAnalyticsClient();
