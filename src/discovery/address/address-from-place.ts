// How a chosen place becomes the app's address, and the name under which it is saved.
import type { PlaceDetails, PlacePrediction } from '@/core/platform/places';
import type { UserAddress } from '@/core/store/user';

/** `long_name` of the first address part, in the answer's order, of the given type; else "". */
export function componentOf(details: PlaceDetails | null | undefined, type: string): string {
  const component = details?.address_components?.find((part) => part.types?.includes(type));
  return component?.long_name ?? '';
}

export function hasStreetNumber(details: PlaceDetails | null | undefined): boolean {
  return (
    details?.address_components?.some((part) => part.types?.includes('street_number')) ?? false
  );
}

/** Whether the details carry a usable position (both numbers present and finite). */
export function hasCoordinates(details: PlaceDetails | null | undefined): boolean {
  const location = details?.geometry?.location;
  return Number.isFinite(location?.lat) && Number.isFinite(location?.lng);
}

/**
 * The address of a chosen prediction. Its `fullName` is the display form: the prediction's
 * two texts, with the postal code put in front of the secondary text when that lacks it.
 */
export function buildUserAddress(
  prediction: PlacePrediction,
  details: PlaceDetails | null | undefined,
): UserAddress {
  const mainText = prediction.structured_formatting.main_text;
  const secondaryText = prediction.structured_formatting.secondary_text ?? '';
  const postalCode = componentOf(details, 'postal_code');
  const fullName =
    postalCode === '' || secondaryText.includes(postalCode)
      ? `${mainText}, ${secondaryText}`
      : `${mainText}, ${postalCode} ${secondaryText}`;
  const location = details?.geometry?.location;
  return {
    fullName,
    streetNumber: componentOf(details, 'street_number'),
    street: componentOf(details, 'route'),
    locality: componentOf(details, 'locality'),
    postalCode,
    coordinates: { lat: location?.lat ?? 0, lng: location?.lng ?? 0 },
  };
}

/** The form an address is saved in: its name rebuilt from its own parts. */
export function toSavedAddress(address: UserAddress): UserAddress {
  return {
    ...address,
    fullName: `${address.street} ${address.streetNumber}, ${address.postalCode} ${address.locality}`,
  };
}

/** The display name as two lines: up to the first comma (with it), then the rest. */
export function splitDisplayName(fullName: string): [string, string] {
  const comma = fullName.indexOf(',');
  if (comma === -1) return [`${fullName.trim()},`, ''];
  return [`${fullName.slice(0, comma).trim()},`, fullName.slice(comma + 1).trim()];
}
