/** The page could not be shown: the browser refused to open its window (a blocked pop-up). */
export class BrowserPageBlocked extends Error {
  constructor(url: string) {
    // eslint-disable-next-line lingui/no-unlocalized-strings -- for the log, never shown
    super(`The browser did not open ${url}`);
    this.name = 'BrowserPageBlocked';
  }
}

export function isBrowserPageBlocked(error: unknown): error is BrowserPageBlocked {
  return error instanceof BrowserPageBlocked;
}
