// Android form: React Native's AppState.
import { AppState } from 'react-native';

import type { AppActivity, AppStateSource } from './types';

export type * from './types';

const known = (state: string): AppActivity =>
  state === 'active' || state === 'background' || state === 'inactive' ? state : 'unknown';

export const appState: AppStateSource = {
  current: () => known(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(known(state)));
    return () => subscription.remove();
  },
};
