/** The text handed to the list: every run of white space made one space, none at either end. */
export function normaliseSearchText(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/** How long the search field waits after the last keystroke before it hands its text on. */
export const SEARCH_PAUSE_MS = 1000;
