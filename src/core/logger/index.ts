// The app's own warnings and errors. They go to the console (in development builds, the
// debug and info prints too; a production build is quiet below warnings); in every build
// they are also kept as log lines of the crash reporter, so a later error record carries
// them (debug prints are not kept). Details are reduced to a short text, scrubbed as the
// crash reporters scrub theirs (./scrub.ts) before it is printed or kept: addresses lose their
// queries, credentials, e-mail addresses, phone numbers and street addresses are masked, and
// so are secret-named and personal members of a record; a failed request is told by its
// status and error code, not by the server's whole answer.
import { getApiErrorCode, isApiError } from '@/core/api/api-error';
import { logReporter } from '@/core/platform/crash';

import { print, type Level } from './console';
import { isPrivateKey, scrubText } from './scrub';

function masked(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value instanceof Error) return `${value.name}: ${masked(value.message)}`;
  if (isApiError(value)) {
    const code = getApiErrorCode(value);
    return code === undefined
      ? { status: value.status }
      : { status: value.status, error: scrubText(code) };
  }
  if (!value || typeof value !== 'object') return value;
  // Deeper parts are left out rather than printed unmasked.
  if (depth > 3) return '[…]';
  if (Array.isArray(value)) return value.map((item) => masked(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = isPrivateKey(key) ? '***' : masked(item, depth + 1);
  }
  return out;
}

function text(details: unknown): string {
  if (details === undefined) return '';
  const safe = masked(details);
  if (typeof safe === 'string') return safe;
  try {
    return JSON.stringify(safe);
  } catch {
    return String(safe);
  }
}

function write(level: Level, message: string, details?: unknown): void {
  const head = masked(message) as string;
  const line = details === undefined ? head : `${head} ${text(details)}`;
  if (__DEV__ || level === 'warn' || level === 'error') print(level, line);
  // Debug prints are for the developer's console only; they are not kept with crash records.
  if (level === 'debug') return;
  try {
    logReporter.log(`[${level}] ${line}`);
  } catch {
    // a reporter that cannot keep the line must never fail its caller
  }
}

export const logger = {
  debug: (message: string, details?: unknown) => write('debug', message, details),
  info: (message: string, details?: unknown) => write('info', message, details),
  warn: (message: string, details?: unknown) => write('warn', message, details),
  error: (message: string, details?: unknown) => write('error', message, details),
};
