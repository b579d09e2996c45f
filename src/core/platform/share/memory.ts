// Test double: records what was shared and answers the outcome the test sets.
import type { ShareContent, ShareOutcome, ShareSheet } from './types';

export interface MemoryShareSheet extends ShareSheet {
  shared: ShareContent[];
  /** What the next shares report; "shared" by default. */
  outcome: ShareOutcome;
  /** When set, the next share rejects with it. */
  failNext?: Error;
  reset(): void;
}

export function createMemoryShareSheet(): MemoryShareSheet {
  const sheet: MemoryShareSheet = {
    shared: [],
    outcome: 'shared',
    async share(content) {
      if (sheet.failNext) {
        const error = sheet.failNext;
        sheet.failNext = undefined;
        throw error;
      }
      sheet.shared.push(content);
      return sheet.outcome;
    },
    reset() {
      sheet.shared = [];
      sheet.outcome = 'shared';
      sheet.failNext = undefined;
    },
  };
  return sheet;
}

export const shareSheet = createMemoryShareSheet();
