// The place-search service as the address search needs it: predictions for a typed
// address in one country, and the details (address parts and position) of one of them.

/** One prediction of the autocomplete answer; the app reads the two texts and the id. */
export interface PlacePrediction {
  place_id: string;
  description?: string;
  structured_formatting: {
    main_text: string;
    secondary_text?: string;
  };
}

/** One part of a place's address ("street_number", "route", "locality", "postal_code"...). */
export interface PlaceAddressComponent {
  long_name: string;
  short_name?: string;
  types: string[];
}

/** The place details the app reads: the address parts and the position. */
export interface PlaceDetails {
  address_components?: PlaceAddressComponent[];
  geometry?: {
    location?: {
      lat?: number;
      lng?: number;
    };
  };
}

/** A device position in decimal degrees. */
export interface DevicePosition {
  lat: number;
  lng: number;
}

export interface AutocompleteRequest {
  /** The typed text. */
  input: string;
  /** Lower-case country code the search is restricted to ("be", "fr", "lu"). */
  countryCode: string;
  /** Biases the predictions towards the device; left out while no position is known. */
  location?: DevicePosition | null;
  /** One token for the whole life of a search view. */
  sessionToken: string;
}

export interface PlaceDetailsRequest {
  placeId: string;
  sessionToken: string;
}

export interface PlacesClient {
  /** The predictions for a typed text; rejects with `PlacesError` when the service fails. */
  autocomplete(request: AutocompleteRequest): Promise<PlacePrediction[]>;
  /** The details of one prediction; rejects with `PlacesError` when they cannot be had. */
  details(request: PlaceDetailsRequest): Promise<PlaceDetails>;
}

/**
 * A failed place-search request: no answer (status 0, also after the time-out), an error
 * status, or an answer without a result.
 */
export class PlacesError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'PlacesError';
  }
}
