// The SMS verification service over HTTP: two JSON posts under one base address.
import type { SmsAnswer, SmsCheckClient } from './types';

/** How long one request to the service may take before it counts as failed. */
export const SMS_CHECK_TIMEOUT_MS = 15_000;

function joinUrl(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${path}`;
}

type Fetch = typeof fetch;

async function post(
  fetchFn: Fetch,
  url: string,
  body: Record<string, string>,
  timeoutMs: number,
): Promise<SmsAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchFn(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    const answer: unknown = await response.json();
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return {};
    return answer as SmsAnswer;
  } catch (error) {
    // No connection, a time-out or an answer that is not JSON: an answer without `success`.
    return { success: undefined, error: error instanceof Error ? error.message : String(error) };
  } finally {
    clearTimeout(timer);
  }
}

export function createHttpSmsCheckClient(
  baseUrl: () => string,
  timeoutMs: number = SMS_CHECK_TIMEOUT_MS,
  // read at each call, so that a fetch installed later (a test's stand-in) is the one used
  fetchFn: Fetch = (...args) => fetch(...args),
): SmsCheckClient {
  return {
    sendVerificationCode: ({ channel, to, locale }) =>
      post(fetchFn, joinUrl(baseUrl(), 'start-verify'), { channel, to, locale }, timeoutMs),
    verifyCode: ({ to, code }) =>
      post(fetchFn, joinUrl(baseUrl(), 'check-verify'), { verification_code: code, to }, timeoutMs),
  };
}
