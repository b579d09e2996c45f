// Browser form: the page's visibility (a tab left for the payment page and shown again).
import type { AppActivity, AppStateSource } from './types';

export type * from './types';

function visibility(): AppActivity {
  if (typeof document === 'undefined' || !document.visibilityState) return 'unknown';
  return document.visibilityState === 'visible' ? 'active' : 'background';
}

export const appState: AppStateSource = {
  current: visibility,
  subscribe(listener) {
    if (typeof document === 'undefined' || typeof document.addEventListener !== 'function') {
      return () => {};
    }
    const onChange = () => listener(visibility());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
