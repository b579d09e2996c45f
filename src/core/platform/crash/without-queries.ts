// What the error and performance reporter keeps of the app's requests: their addresses
// without query strings or fragments; the address and its path are enough to read a trace.
import type { Breadcrumb, TransactionEvent } from '@sentry/react-native';

import { textWithoutQueries, withoutQuery } from '@/core/logger/without-queries';

// Members that hold an address (fetch and xhr breadcrumbs, navigation, spans).
const ADDRESS_KEYS = new Set(['url', 'from', 'to', 'http.url', 'url.full', 'http.target']);
// Members that hold nothing but a query or a fragment.
const QUERY_KEYS = new Set(['http.query', 'http.fragment', 'url.query', 'url.fragment']);

function cleanValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return textWithoutQueries(value);
  if (depth > 2 || !value || typeof value !== 'object') return value;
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
    out[key] =
      ADDRESS_KEYS.has(key) && typeof value === 'string'
        ? withoutQuery(value)
        : cleanValue(value, depth);
  }
  return out as T;
}

/** The breadcrumb as the reporter may keep it (its `beforeBreadcrumb`). */
export function breadcrumbWithoutQueries(breadcrumb: Breadcrumb): Breadcrumb {
  return {
    ...breadcrumb,
    ...(breadcrumb.message !== undefined
      ? { message: textWithoutQueries(breadcrumb.message) }
      : {}),
    ...(breadcrumb.data !== undefined ? { data: cleanData(breadcrumb.data) } : {}),
  };
}

/** The transaction and its spans as the reporter may send them (its `beforeSendTransaction`). */
export function transactionWithoutQueries(event: TransactionEvent): TransactionEvent {
  const { request, spans, contexts, breadcrumbs } = event;
  const trace = contexts?.trace;
  return {
    ...event,
    ...(event.transaction !== undefined
      ? { transaction: textWithoutQueries(event.transaction) }
      : {}),
    ...(request
      ? {
          request: {
            ...request,
            ...(request.url !== undefined ? { url: withoutQuery(request.url) } : {}),
            query_string: undefined,
          },
        }
      : {}),
    ...(spans
      ? {
          spans: spans.map((span) => ({
            ...span,
            ...(span.description !== undefined
              ? { description: textWithoutQueries(span.description) }
              : {}),
            data: cleanData(span.data) ?? {},
          })),
        }
      : {}),
    ...(trace
      ? { contexts: { ...contexts, trace: { ...trace, data: cleanData(trace.data) } } }
      : {}),
    ...(breadcrumbs ? { breadcrumbs: breadcrumbs.map(breadcrumbWithoutQueries) } : {}),
  };
}
