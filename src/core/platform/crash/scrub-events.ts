// What the error and performance reporter keeps and sends: breadcrumbs, traces and error
// records scrubbed with the logger's own scrubber (@/core/logger/scrub): addresses without
// queries or fragments in whatever form (the address and its path are enough to read a trace),
// credentials, e-mail addresses, phone numbers and street addresses masked, secret-named and
// personal members masked whole.
import type { Breadcrumb, ErrorEvent, Event, TransactionEvent } from '@sentry/react-native';

import { isPrivateKey, scrubText, withoutQuery } from '@/core/logger/scrub';

// Members that hold an address (fetch and xhr breadcrumbs, navigation, spans).
const ADDRESS_KEYS = new Set(['url', 'from', 'to', 'http.url', 'url.full', 'http.target']);
// Members that hold nothing but a query or a fragment.
const QUERY_KEYS = new Set(['http.query', 'http.fragment', 'url.query', 'url.fragment']);

// Deeper parts are left out rather than sent unscrubbed.
const MAX_DEPTH = 4;

function cleanValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (!value || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) return value.map((item) => cleanValue(item, depth + 1));
  return cleanData(value as Record<string, unknown>, depth + 1);
}

// Strings stay strings and records records: the member's type is kept.
function cleanData<T extends Record<string, unknown>>(
  data: T | undefined,
  depth = 0,
): T | undefined {
  if (!data) return data;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    if (QUERY_KEYS.has(key)) continue;
    if (isPrivateKey(key)) out[key] = '***';
    else if (ADDRESS_KEYS.has(key) && typeof value === 'string') out[key] = withoutQuery(value);
    else out[key] = cleanValue(value, depth);
  }
  return out as T;
}

const scrubbed = (text: string | undefined) => (text === undefined ? text : scrubText(text));

/** The breadcrumb as the reporter may keep it (its `beforeBreadcrumb`). */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return {
    ...breadcrumb,
    ...(breadcrumb.message !== undefined ? { message: scrubText(breadcrumb.message) } : {}),
    ...(breadcrumb.data !== undefined ? { data: cleanData(breadcrumb.data) } : {}),
  };
}

/** What an error record and a transaction share: their request, breadcrumbs and contexts. */
function scrubEvent<E extends Event>(event: E): E {
  const { request, contexts, breadcrumbs, extra, tags } = event;
  return {
    ...event,
    ...(event.transaction !== undefined ? { transaction: scrubText(event.transaction) } : {}),
    ...(request
      ? {
          request: {
            ...cleanData(request as Record<string, unknown>),
            // what the request carried is none of the report's business
            query_string: undefined,
            cookies: undefined,
            data: undefined,
          },
        }
      : {}),
    ...(contexts ? { contexts: cleanData(contexts) } : {}),
    ...(breadcrumbs ? { breadcrumbs: breadcrumbs.map(scrubBreadcrumb) } : {}),
    ...(extra ? { extra: cleanData(extra) } : {}),
    ...(tags ? { tags: cleanData(tags) } : {}),
  };
}

/** The transaction and its spans as the reporter may send them (its `beforeSendTransaction`). */
export function scrubTransaction(event: TransactionEvent): TransactionEvent {
  const { spans } = event;
  return {
    ...scrubEvent(event),
    ...(spans
      ? {
          spans: spans.map((span) => ({
            ...span,
            ...(span.description !== undefined ? { description: scrubText(span.description) } : {}),
            data: cleanData(span.data) ?? {},
          })),
        }
      : {}),
  };
}

/** The error record as the reporter may send it (its `beforeSend`). */
export function scrubErrorEvent(event: ErrorEvent): ErrorEvent {
  const { exception, logentry } = event;
  return {
    ...scrubEvent(event),
    ...(event.message !== undefined ? { message: scrubText(event.message) } : {}),
    ...(logentry
      ? {
          logentry: {
            ...logentry,
            message: scrubbed(logentry.message),
            params: logentry.params?.map((param) => cleanValue(param, 0)),
          },
        }
      : {}),
    ...(exception?.values
      ? {
          exception: {
            ...exception,
            values: exception.values.map((value) => ({ ...value, value: scrubbed(value.value) })),
          },
        }
      : {}),
  };
}
