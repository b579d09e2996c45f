import { useEffect, useState } from 'react';

/**
 * Runs `task` once the page is idle, and at the latest after `timeout` ms: for what the first
 * screen can do without, so that it starts once that screen is drawn. Gives the cancel.
 */
export function whenIdle(task: () => void, timeout = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, Math.min(timeout, 200));
  return () => clearTimeout(timer);
}

/** False until the page is first idle after the calling view is drawn (see `whenIdle`). */
export function useIdleOnce(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  return idle;
}
