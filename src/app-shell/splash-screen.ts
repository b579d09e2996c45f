// The browser has no splash screen to keep up or hide.
export function preventAutoHideAsync(): Promise<boolean> {
  return Promise.resolve(false);
}

export function hideAsync(): Promise<void> {
  return Promise.resolve();
}
