/*
 * Checks how a prediction and its details become an address: the choice of components, the display
 * name, missing details, the test for a position, the saved name and its split into two lines.
 * Small builders make the inputs, and FULL is a complete place that cases copy with changes and
 * never write to. The functions under test work on their arguments alone, so there is nothing to
 * mock or reset.
 */
import type { PlaceAddressComponent, PlaceDetails, PlacePrediction } from '@/core/platform/places';

import {
  buildUserAddress,
  hasCoordinates,
  splitDisplayName,
  toSavedAddress,
} from './address-from-place';

/**
 * Types are gathered into an array because one component can carry several, as the city does with
 * "locality" and "political".
 */
const part = (long_name: string, ...types: string[]): PlaceAddressComponent => ({
  long_name,
  types,
});

const prediction = (main_text: string, secondary_text?: string): PlacePrediction => ({
  place_id: 'p1',
  structured_formatting: { main_text, secondary_text },
});

const FULL: PlaceDetails = {
  address_components: [
    part('12', 'street_number'),
    part('Rue Neuve', 'route'),
    part('Bruxelles', 'locality', 'political'),
    part('1000', 'postal_code'),
  ],
  geometry: { location: { lat: 50.852, lng: 4.356 } },
};

describe('the address built from a chosen place', () => {
  // "Brussel" and "1099" repeat a type already seen and must lose to the earlier entry. The route
  // stands before the number to show that the order between different types does not matter.
  it('takes each part from the first component of its type and the position from the geometry', () => {
    const details: PlaceDetails = {
      address_components: [
        part('Rue Neuve', 'route'),
        part('12', 'street_number'),
        part('Bruxelles', 'locality', 'political'),
        part('Brussel', 'locality'),
        part('1000', 'postal_code'),
        part('1099', 'postal_code'),
      ],
      geometry: { location: { lat: 50.852, lng: 4.356 } },
    };
    expect(
      buildUserAddress(prediction('Rue Neuve 12', '1000 Bruxelles, Belgique'), details),
    ).toEqual({
      fullName: 'Rue Neuve 12, 1000 Bruxelles, Belgique',
      streetNumber: '12',
      street: 'Rue Neuve',
      locality: 'Bruxelles',
      postalCode: '1000',
      coordinates: { lat: 50.852, lng: 4.356 },
    });
  });

  // Only the second case inserts the code: "Bruxelles, Belgique" lacks "1000", so it is put in
  // front. The first text has it already, and in the third the filter leaves no code to add.
  it.each([
    [
      'secondary text already names the postal code',
      '1000 Bruxelles, Belgique',
      FULL,
      'Rue Neuve 12, 1000 Bruxelles, Belgique',
    ],
    [
      'secondary text lacks the postal code',
      'Bruxelles, Belgique',
      FULL,
      'Rue Neuve 12, 1000 Bruxelles, Belgique',
    ],
    [
      'details carry no postal code',
      'Bruxelles, Belgique',
      {
        ...FULL,
        address_components: FULL.address_components!.filter(
          (c) => !c.types.includes('postal_code'),
        ),
      },
      'Rue Neuve 12, Bruxelles, Belgique',
    ],
  ])('display name when the %s', (_case, secondary, details, fullName) => {
    expect(buildUserAddress(prediction('Rue Neuve 12', secondary), details).fullName).toBe(
      fullName,
    );
  });

  // The 0, 0 here only fills the gap; hasCoordinates, asked about the details, tells it from a
  // real position.
  it('gives empty parts at 0, 0 when the details are missing altogether', () => {
    expect(buildUserAddress(prediction('Rue Neuve', 'Bruxelles, Belgique'), undefined)).toEqual({
      fullName: 'Rue Neuve, Bruxelles, Belgique',
      streetNumber: '',
      street: '',
      locality: '',
      postalCode: '',
      coordinates: { lat: 0, lng: 0 },
    });
  });

  // A latitude alone is not enough. The last case rules out a truthiness check, since zeros are
  // valid numbers.
  it.each([
    [FULL, true],
    [{ ...FULL, geometry: undefined }, false],
    [{ ...FULL, geometry: { location: { lat: 50.8 } } }, false],
    [{ ...FULL, geometry: { location: { lat: 0, lng: 0 } } }, true],
  ])('knows whether the details carry a position (%#)', (details, expected) => {
    expect(hasCoordinates(details as PlaceDetails)).toBe(expected);
  });
});

describe('the saved name', () => {
  const address = buildUserAddress(prediction('Rue Neuve 12', 'Bruxelles, Belgique'), FULL);

  // An empty part leaves its separators behind: a space before the comma without a number, two
  // spaces after it without a postal code.
  it.each([
    ['all parts', address, 'Rue Neuve 12, 1000 Bruxelles'],
    ['no street number', { ...address, streetNumber: '' }, 'Rue Neuve , 1000 Bruxelles'],
    ['no postal code', { ...address, postalCode: '' }, 'Rue Neuve 12,  Bruxelles'],
  ])(
    'is rebuilt from the parts with %s, whatever the display name said',
    (_case, input, fullName) => {
      expect(toSavedAddress(input)).toEqual({ ...input, fullName });
    },
  );

  // The first line keeps its comma, the later comma stays in the second, and the trailing space is
  // trimmed.
  it('splits the display name at its first comma only', () => {
    expect(splitDisplayName('Rue Neuve 12, 1000 Bruxelles, Belgique ')).toEqual([
      'Rue Neuve 12,',
      '1000 Bruxelles, Belgique',
    ]);
  });
});
