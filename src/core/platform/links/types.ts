export type Unsubscribe = () => void;

/**
 * How a link reached the app: `system` a link that opens the app (Android), `handed-back` a
 * link that a page the app opened for that purpose handed back (the browser build's payment
 * page), `address` a change of the browser page's own address, which any page may make.
 */
export type LinkSource = 'system' | 'handed-back' | 'address';

/** Addresses that open the app: the one it was started with, then each later one. */
export interface IncomingLinks {
  /** The address that started the app, or null. */
  getInitialUrl(): Promise<string | null>;
  /** Called with every address that reaches the app while it runs, and how it came. */
  subscribe(listener: (url: string, source: LinkSource) => void): Unsubscribe;
}
