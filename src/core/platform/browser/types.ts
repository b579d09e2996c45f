export interface OpenOptions {
  /**
   * The page may hand a link back to the app when it is done (the payment page's return).
   * In the browser build the page then keeps a handle on the app's window; other pages
   * never get one.
   */
  handsBackLinks?: boolean;
}

/** The in-app browser: shows a web page over the app. */
export interface InAppBrowser {
  /**
   * Opens `url`. Only http(s) addresses are opened; anything else is refused with a
   * console warning. Resolves once the page was handed over (Android: once it closed).
   * Rejects with `BrowserPageBlocked` when a page that hands links back could not be shown
   * (the browser build's pop-up blocker); the caller must tell the user.
   */
  open(url: string, options?: OpenOptions): Promise<void>;
}
