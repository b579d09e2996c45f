/** The JSON body of a failed answer; `error` is the only member the app reads. */
export interface ApiErrorBody {
  error?: string;
  [key: string]: unknown;
}

/**
 * A failed request. `status` is the HTTP status of the answer, or 0 when no answer came
 * (network down, server unreachable, request aborted). `data` is the answer's body read as
 * JSON, or null when there was no body or it was not JSON.
 */
export interface ApiError {
  status: number;
  data: ApiErrorBody | null;
}

/** Status given to a request that got no answer at all. */
export const NO_ANSWER_STATUS = 0;

export function isApiError(value: unknown): value is ApiError {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { status?: unknown }).status === 'number' &&
    'data' in value
  );
}

/**
 * The `error` code text of a failed request, or undefined when the failure carries none
 * (no answer, not JSON, no `error` member, or not a request failure at all).
 */
export function getApiErrorCode(error: unknown): string | undefined {
  if (!isApiError(error)) return undefined;
  const code = error.data?.error;
  return typeof code === 'string' ? code : undefined;
}

/** Known `error` codes that screens tell apart. */
export const API_ERROR_CODES = {
  INVALID_GRANT: 'invalid_grant',
  EMAIL_ALREADY_TAKEN: 'email_already_taken',
  VOUCHER_NOT_FOUND: 'VoucherNotFound',
  VOUCHER_ALREADY_REDEEMED: 'VoucherAlreadyRedeemed',
} as const;
