// Windows the browser build opened for a page that hands a link back to the app. Such a page
// has no handle on the app's tab: while the window is open the app asks it for its link,
// addressed to the page's own origin, and takes answers from that window at that origin only.

/** What the app posts to the page to ask for its link. */
export const LINK_WANTED = 'incoming-link-wanted';
/** How often the app asks, while the window is open. */
export const ASK_EVERY_MS = 500;

export interface ReturningWindow {
  readonly closed: boolean;
  postMessage(message: unknown, targetOrigin: string): void;
}

const windows = new Map<unknown, { origin: string; asking: ReturnType<typeof setInterval> }>();

function forget(opened: unknown): void {
  const entry = windows.get(opened);
  if (!entry) return;
  clearInterval(entry.asking);
  windows.delete(opened);
}

/** Starts asking `opened` for its link, as long as it stays open. */
export function rememberReturningWindow(opened: ReturningWindow, origin: string): void {
  forget(opened);
  const asking = setInterval(() => {
    if (opened.closed) {
      forget(opened);
      return;
    }
    try {
      // delivered only while the window shows a page of that origin
      opened.postMessage({ type: LINK_WANTED }, origin);
    } catch {
      forget(opened);
    }
  }, ASK_EVERY_MS);
  windows.set(opened, { origin, asking });
}

/** Whether a message came from one of those windows, at the origin it was opened for. */
export function isReturningWindow(source: unknown, origin: unknown): boolean {
  const entry = source === null ? undefined : windows.get(source);
  return entry !== undefined && entry.origin === origin;
}
