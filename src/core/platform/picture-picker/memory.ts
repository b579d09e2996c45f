// Test double: answers the pictures the test queues, and records each opening.
import type { PickedPicture, PicturePicker } from './types';

export interface MemoryPicturePicker extends PicturePicker {
  /** How many times the library was opened. */
  openings: number;
  /** What the next openings answer, one entry each; an empty list is a cancel. */
  queued: PickedPicture[][];
  /** Holds the next opening until `release()` is called: for looking at the busy tile. */
  holdNext(): { release: () => void };
  /** When set, the next opening rejects with it. */
  failNext?: Error;
  reset(): void;
}

export function createMemoryPicturePicker(): MemoryPicturePicker {
  let hold: Promise<void> | undefined;
  const picker: MemoryPicturePicker = {
    openings: 0,
    queued: [],
    holdNext() {
      let release!: () => void;
      hold = new Promise<void>((resolve) => (release = resolve));
      return { release };
    },
    async pickPictures() {
      picker.openings += 1;
      if (hold) {
        const waiting = hold;
        hold = undefined;
        await waiting;
      }
      if (picker.failNext) {
        const error = picker.failNext;
        picker.failNext = undefined;
        throw error;
      }
      return picker.queued.shift() ?? [];
    },
    reset() {
      picker.openings = 0;
      picker.queued = [];
      picker.failNext = undefined;
      hold = undefined;
    },
  };
  return picker;
}

export const picturePicker = createMemoryPicturePicker();
