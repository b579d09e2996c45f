/**
 * Sends values one after another, the last one winning: while a send runs, a new value only
 * replaces the one waiting, and once the send ends the waiting value goes next. Values equal
 * to the one last sent are not sent again. A failed send is not retried.
 */
export function createLatestSender<T>(
  send: (value: T) => Promise<unknown>,
  isSame: (a: T, b: T) => boolean,
) {
  let running = false;
  let waiting: { value: T } | undefined;
  let lastSent: { value: T } | undefined;

  async function drain(): Promise<void> {
    running = true;
    try {
      while (waiting) {
        const { value } = waiting;
        waiting = undefined;
        if (lastSent && isSame(lastSent.value, value)) continue;
        lastSent = { value };
        try {
          await send(value);
        } catch {
          // The server keeps its former value; the next change sends the screen's choice.
          lastSent = undefined;
        }
      }
    } finally {
      running = false;
    }
  }

  return {
    /** Asks for `value` to be sent; resolves once nothing is left to send. */
    push(value: T): Promise<void> {
      waiting = { value };
      return running ? Promise.resolve() : drain();
    },
  };
}
