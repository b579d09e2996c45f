export type AppActivity = 'active' | 'background' | 'inactive' | 'unknown';

/** Whether the app is in the foreground, and its changes. */
export interface AppStateSource {
  current(): AppActivity;
  /** Called with each change; returns the unsubscribe. */
  subscribe(listener: (state: AppActivity) => void): () => void;
}
