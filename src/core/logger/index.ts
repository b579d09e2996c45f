// The app's own warnings and errors. In development they go to the console; in every build
// they are also kept as log lines of the crash reporter, so a later error record carries
// them (debug prints are not kept). Details are reduced to a short text and anything that looks like a credential or a
// token is masked before it is printed or kept.
import { logReporter } from '@/core/platform/crash';

type Level = 'debug' | 'info' | 'warn' | 'error';

const SECRET_KEYS = /pass(word)?|token|authori[sz]ation|secret|bearer/i;
const BEARER = /\b(bearer)\s+[\w.~+/=-]+/gi;

function masked(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.replace(BEARER, '$1 ***');
  if (value instanceof Error) return `${value.name}: ${masked(value.message)}`;
  if (!value || typeof value !== 'object') return value;
  // Deeper parts are left out rather than printed unmasked.
  if (depth > 3) return '[…]';
  if (Array.isArray(value)) return value.map((item) => masked(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEYS.test(key) ? '***' : masked(item, depth + 1);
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
  if (__DEV__ && process.env.NODE_ENV !== 'test') {
    if (level === 'debug') console.log(line);
    else console[level](line);
  }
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

/** Exposed for tests: what a detail becomes once its secrets are masked. */
export const maskSecrets = masked;
