// HTTP client of the place-search service (autocomplete and place details, JSON answers).
import { config } from '@/core/config';

import {
  PlacesError,
  type AutocompleteRequest,
  type PlaceDetails,
  type PlaceDetailsRequest,
  type PlacePrediction,
  type PlacesClient,
} from './types';

export * from './types';

/** Answer states of the service that carry a usable result ("ZERO_RESULTS": an empty list). */
const USABLE_STATUSES = new Set(['OK', 'ZERO_RESULTS']);

/** The autocomplete parameters besides the typed text. */
export function autocompleteParams(request: AutocompleteRequest): Record<string, string> {
  const params: Record<string, string> = {
    input: request.input,
    components: `country:${request.countryCode}`,
    key: config.GOOGLE_MAPS_API_KEY,
    language: 'fr',
    type: 'address',
    sessiontoken: request.sessionToken,
  };
  // Without a known position the parameter is left out altogether, since an undefined value would
  // be sent as the text "undefined".
  if (request.location) {
    params.location = `${request.location.lat},${request.location.lng}`;
  }
  return params;
}

/**
 * Slashes at the end of the base are dropped, so a base ending in "/api/" and the path
 * "details/json" join as "/api/details/json" with a single slash.
 */
function urlOf(baseUrl: string, path: string, params: Record<string, string>): string {
  // Every value goes through the query encoder: a typed text or an id cannot change the path.
  return `${baseUrl.replace(/\/+$/, '')}/${path}?${new URLSearchParams(params).toString()}`;
}

/** How long a place-search request (answer and body) may take before it is given up. */
export const PLACES_TIMEOUT_MS = 15_000;

/** The promise's outcome, or a `PlacesError` once the time is up (the request is aborted). */
function withinTime<T>(promise: Promise<T>, controller: AbortController, timeoutMs: number) {
  // Whichever comes first settles the result, and later outcomes are ignored. On a timeout the
  // abort also makes the request fail, but that failure arrives afterwards, so the caller still
  // gets the timeout error.
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new PlacesError('Place search did not answer in time', 0));
    }, timeoutMs);
    // Clearing the timer on either outcome keeps a finished request from being aborted later and
    // leaves no timer pending.
    promise.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/**
 * Turns every failed exchange into a `PlacesError`. Its status is 0 when no answer came, through a
 * network failure or a timeout, and the HTTP status once there was one, even if the body is what
 * was wrong.
 */
async function getJson(
  url: string,
  fetchImpl: typeof fetch,
  timeoutMs: number,
): Promise<Record<string, unknown>> {
  const controller = new AbortController();
  // Reading the body belongs to the exchange, so the time limit also covers an answer whose
  // headers arrive promptly but whose body stalls.
  const exchange = async () => {
    let response: Response;
    try {
      response = await fetchImpl(url, {
        method: 'GET',
        headers: { Accept: 'application/json' },
        signal: controller.signal,
      });
    } catch (error) {
      throw new PlacesError(`Place search unreachable: ${String(error)}`, 0);
    }
    if (!response.ok)
      throw new PlacesError(`Place search answered ${response.status}`, response.status);
    try {
      return { status: response.status, body: (await response.json()) as unknown };
    } catch {
      throw new PlacesError('Place search answer is not JSON', response.status);
    }
  };
  const response = await withinTime(exchange(), controller, timeoutMs);
  const { body } = response;
  // Null and arrays also have the type "object", so both are ruled out by name.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new PlacesError('Place search answer is not a record', response.status);
  }
  const status = (body as { status?: unknown }).status;
  // The service can report a failure in the body of a successful HTTP answer: "REQUEST_DENIED"
  // under HTTP 200 throws here, with 200 as the error's status. A body with no textual status is
  // let through.
  if (typeof status === 'string' && !USABLE_STATUSES.has(status)) {
    throw new PlacesError(`Place search status ${status}`, response.status);
  }
  return body as Record<string, unknown>;
}

/**
 * Vouches only for the id and the main text; a row lacking either is not a prediction.
 */
function isPrediction(value: unknown): value is PlacePrediction {
  if (typeof value !== 'object' || value === null) return false;
  const row = value as Partial<PlacePrediction>;
  return (
    typeof row.place_id === 'string' &&
    typeof row.structured_formatting === 'object' &&
    row.structured_formatting !== null &&
    typeof row.structured_formatting.main_text === 'string'
  );
}

/**
 * The default `fetchImpl` looks up the global `fetch` at each call, so one replaced after the
 * client was made is still used. The base address, by contrast, is fixed at creation.
 */
export function createHttpPlacesClient(
  baseUrl: string = config.PLACES_API_URL,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
  timeoutMs: number = PLACES_TIMEOUT_MS,
): PlacesClient {
  return {
    async autocomplete(request) {
      const body = await getJson(
        urlOf(baseUrl, 'autocomplete/json', autocompleteParams(request)),
        fetchImpl,
        timeoutMs,
      );
      const predictions = body.predictions;
      // Malformed rows are dropped one by one and the rest keep their order; a missing list counts
      // as no predictions.
      return Array.isArray(predictions) ? predictions.filter(isPrediction) : [];
    },
    async details({ placeId, sessionToken }: PlaceDetailsRequest): Promise<PlaceDetails> {
      const params = {
        place_id: placeId,
        key: config.GOOGLE_MAPS_API_KEY,
        language: 'fr',
        fields: 'address_components,geometry',
        sessiontoken: sessionToken,
      };
      const body = await getJson(urlOf(baseUrl, 'details/json', params), fetchImpl, timeoutMs);
      const result = body.result;
      // "ZERO_RESULTS" passes `getJson`, where it suits an empty list of predictions, but details
      // without a result record have nothing to return and end in an error.
      if (typeof result !== 'object' || result === null || Array.isArray(result)) {
        throw new PlacesError('Place details without a result');
      }
      return result as PlaceDetails;
    },
  };
}

/**
 * Created on import, so the configuration has to be readable by then.
 */
export const placesClient: PlacesClient = createHttpPlacesClient();
