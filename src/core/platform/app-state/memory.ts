// Test double: the test moves the app to the background and back.
import type { AppActivity, AppStateSource } from './types';

export interface MemoryAppState extends AppStateSource {
  set(state: AppActivity): void;
  listenerCount(): number;
  reset(): void;
}

export function createMemoryAppState(initial: AppActivity = 'active'): MemoryAppState {
  const listeners = new Set<(state: AppActivity) => void>();
  let state = initial;
  const source: MemoryAppState = {
    current: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      // Setting the state it already has notifies nobody: from 'active', `set('active')` is silent
      // and `set('background')` calls each listener once.
      if (next === state) return;
      state = next;
      // Loops over a copy, so a listener that subscribes or unsubscribes meanwhile does not change
      // this round; `current()` already gives the new state.
      for (const listener of [...listeners]) listener(next);
    },
    listenerCount: () => listeners.size,
    reset() {
      listeners.clear();
      state = initial;
    },
  };
  return source;
}

export const appState = createMemoryAppState();
