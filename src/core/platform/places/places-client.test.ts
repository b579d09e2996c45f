/**
 * @jest-environment node
 */
// The place-search client against the stand-in's place service, in-process.
import { createStandIn } from '../../../../stand-in/in-process';

import { createHttpPlacesClient, PlacesError } from './index';

const standIn = createStandIn();
const client = createHttpPlacesClient(`${standIn.urls.services}/maps/api/place`, standIn.fetch);
beforeEach(() => standIn.reset());

/**
 * Holds only after a request was made: with none recorded, `at(-1)` is undefined and reading
 * `query` throws despite the `!`.
 */
const lastQuery = () => standIn.requests('services').at(-1)!.query;

describe('the place-search client', () => {
  it('asks for predictions in one country, in French, with the token and the position', async () => {
    const rows = await client.autocomplete({
      input: 'Rue Neuve 12',
      countryCode: 'be',
      location: { lat: 50.85, lng: 4.35 },
      sessionToken: 'token-1',
    });
    expect(rows[0].structured_formatting).toEqual(
      expect.objectContaining({
        main_text: 'Rue Neuve 12',
        secondary_text: '1000 Bruxelles, Belgique',
      }),
    );
    // French and the address type are not in the request above, so the client adds them itself;
    // the position becomes one "lat,lng" text.
    expect(lastQuery()).toMatchObject({
      input: 'Rue Neuve 12',
      components: 'country:be',
      language: 'fr',
      type: 'address',
      location: '50.85,4.35',
      sessiontoken: 'token-1',
    });
  });

  it('sends no position while none is known, and answers no rows for nothing found', async () => {
    expect(
      await client.autocomplete({ input: 'Rue Neuve', countryCode: 'lu', sessionToken: 't' }),
    ).toEqual([]);
    expect(lastQuery()).not.toHaveProperty('location');
  });

  it('reads the details of a prediction, and fails for a place it cannot find or a failing service', async () => {
    const [row] = await client.autocomplete({
      input: 'Place Flagey',
      countryCode: 'be',
      sessionToken: 't',
    });
    const details = await client.details({ placeId: row.place_id, sessionToken: 't' });
    expect(details.geometry?.location).toEqual({ lat: 50.8275, lng: 4.372 });
    // With no address parts at all, `?.some` gives undefined, which is not `false`, so a missing
    // list fails here too.
    expect(details.address_components?.some((c) => c.types.includes('street_number'))).toBe(false);

    await expect(client.details({ placeId: 'nowhere', sessionToken: 't' })).rejects.toBeInstanceOf(
      PlacesError,
    );
    // The pattern covers the autocomplete and details paths alike, and both calls below rely on it
    // staying in force. It is set only now because `row` had to come from a working service.
    standIn.fail('services', { path: '/maps/api/place/*', kind: 'not-json' });
    await expect(
      client.details({ placeId: row.place_id, sessionToken: 't' }),
    ).rejects.toBeInstanceOf(PlacesError);
    await expect(
      client.autocomplete({ input: 'Rue Neuve', countryCode: 'be', sessionToken: 't' }),
    ).rejects.toBeInstanceOf(PlacesError);
  });

  it('gives up a request the service never answers, as no answer', async () => {
    const quick = createHttpPlacesClient(
      `${standIn.urls.services}/maps/api/place`,
      standIn.fetch,
      300,
    );
    standIn.fail('services', { path: '/maps/api/place/details/json', kind: 'hang' });
    // Status 0 is what tells no answer from an error status, so the fields are checked, not just
    // the class.
    await expect(quick.details({ placeId: 'flagey', sessionToken: 't' })).rejects.toMatchObject({
      name: 'PlacesError',
      status: 0,
    });
  });
});
