/** The in-app browser: shows a web page over the app. */
export interface InAppBrowser {
  /**
   * Opens `url`. Only http(s) addresses are opened; anything else is refused with a
   * console warning. Resolves once the page was handed over (Android: once it closed).
   */
  open(url: string): Promise<void>;
}
