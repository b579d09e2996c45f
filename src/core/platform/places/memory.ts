// Recording double of the place-search service for tests: scripted answers, every request
// kept, and failures on demand.
import {
  PlacesError,
  type AutocompleteRequest,
  type PlaceDetails,
  type PlaceDetailsRequest,
  type PlacePrediction,
  type PlacesClient,
} from './types';

export * from './types';

export interface MemoryPlacesClient extends PlacesClient {
  autocompleteRequests: AutocompleteRequest[];
  detailsRequests: PlaceDetailsRequest[];
  /** Predictions answered for any text (or per text, when `predictionsByInput` has it). */
  predictions: PlacePrediction[];
  predictionsByInput: Record<string, PlacePrediction[]>;
  /** Details answered per place id; a missing id fails like a lost place. */
  detailsById: Record<string, PlaceDetails>;
  /** When set, every autocomplete request fails. */
  failAutocomplete: boolean;
  /** When set, every details request fails. */
  failDetails: boolean;
  reset(): void;
}

export function createMemoryPlacesClient(): MemoryPlacesClient {
  const client: MemoryPlacesClient = {
    autocompleteRequests: [],
    detailsRequests: [],
    predictions: [],
    predictionsByInput: {},
    detailsById: {},
    failAutocomplete: false,
    failDetails: false,
    async autocomplete(request) {
      client.autocompleteRequests.push({ ...request });
      if (client.failAutocomplete) throw new PlacesError('Place search failed (test)', 500);
      return client.predictionsByInput[request.input] ?? client.predictions;
    },
    async details(request) {
      client.detailsRequests.push({ ...request });
      const details = client.detailsById[request.placeId];
      if (client.failDetails || !details) throw new PlacesError('Place details failed (test)', 500);
      return details;
    },
    reset() {
      client.autocompleteRequests = [];
      client.detailsRequests = [];
      client.predictions = [];
      client.predictionsByInput = {};
      client.detailsById = {};
      client.failAutocomplete = false;
      client.failDetails = false;
    },
  };
  return client;
}

export const placesClient: MemoryPlacesClient = createMemoryPlacesClient();
