import { Suspense, useEffect, useState, type ReactNode } from 'react';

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

/**
 * Beside `children`, `later` once the page is first idle after they are drawn (see
 * `whenIdle`): a view loaded on demand, which draws nothing while it loads.
 */
export function AfterFirstScreen({ children, later }: { children?: ReactNode; later: ReactNode }) {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  return (
    <>
      {children}
      {idle ? <Suspense fallback={null}>{later}</Suspense> : null}
    </>
  );
}
