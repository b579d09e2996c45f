import type { StatusBarProps } from 'expo-status-bar';

/** The browser has no status bar to style. */
export function StatusBar(_props: StatusBarProps) {
  return null;
}
