import type { TokenResponse } from '@/core/api/records/account';

import { untilAnswered } from './request-timeout';

interface AbortableRequest<T> {
  abort(): void;
  unwrap(): Promise<T>;
}

/** The two sign-in requests of the current server, as their mutation triggers start them. */
export interface TokenRequests {
  login(credentials: { email: string; password: string }): AbortableRequest<TokenResponse>;
  loginWithToken(legacyToken: string): AbortableRequest<TokenResponse>;
}

/** A token answer that carries no token is a failed sign-in, not a half signed-in user. */
export function tokenOf(answer: unknown): string {
  const token = (answer as { token?: unknown } | null | undefined)?.token;
  if (typeof token !== 'string' || token === '') throw new Error('The server answered no token');
  return token;
}

/**
 * Trades an e-mail and a password for the two servers' tokens: the current server answers the
 * legacy server's token, then trades that one for its own. The authentication slice takes each
 * token as it arrives. Resolves with the second answer; rejects on the first failure, each
 * request being given up after the sign-in time-out.
 */
export async function exchangeCredentialsForTokens(
  requests: TokenRequests,
  credentials: { email: string; password: string },
): Promise<TokenResponse> {
  const legacyToken = tokenOf(await untilAnswered(requests.login(credentials)));
  return untilAnswered(requests.loginWithToken(legacyToken));
}
