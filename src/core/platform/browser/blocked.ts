/** The page could not be shown: the browser refused to open its window (a blocked pop-up). */
export class BrowserPageBlocked extends Error {
  constructor() {
    // the address stays out: it may carry the payment's reference, and this goes to the log
    // eslint-disable-next-line lingui/no-unlocalized-strings -- for the log, never shown
    super('The browser did not open the page');
    this.name = 'BrowserPageBlocked';
  }
}

export function isBrowserPageBlocked(error: unknown): error is BrowserPageBlocked {
  return error instanceof BrowserPageBlocked;
}
