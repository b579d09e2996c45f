// Windows the browser build opened for a page that hands a link back to the app.
const windows = new Set<unknown>();

export function rememberReturningWindow(opened: unknown): void {
  windows.add(opened);
}

/** Whether a message came from one of those windows. */
export function isReturningWindow(source: unknown): boolean {
  return source !== null && windows.has(source);
}
