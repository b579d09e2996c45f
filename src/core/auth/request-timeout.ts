/** How long a sign-in or account request may go unanswered before it is given up. */
export const AUTH_REQUEST_TIMEOUT_MS = 20_000;

interface AbortableRequest<T> {
  abort(): void;
  unwrap(): Promise<T>;
}

/**
 * The answer of a started request, or its failure; a request still unanswered after
 * `timeoutMs` is aborted and fails, so a screen never waits forever on a silent server.
 */
export async function untilAnswered<T>(
  request: AbortableRequest<T>,
  timeoutMs: number = AUTH_REQUEST_TIMEOUT_MS,
): Promise<T> {
  const timer = setTimeout(() => request.abort(), timeoutMs);
  try {
    return await request.unwrap();
  } finally {
    clearTimeout(timer);
  }
}
