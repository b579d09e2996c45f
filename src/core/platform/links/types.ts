export type Unsubscribe = () => void;

/** Addresses that open the app: the one it was started with, then each later one. */
export interface IncomingLinks {
  /** The address that started the app, or null. */
  getInitialUrl(): Promise<string | null>;
  /** Called with every address that reaches the app while it runs. */
  subscribe(listener: (url: string) => void): Unsubscribe;
}
