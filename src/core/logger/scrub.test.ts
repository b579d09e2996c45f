/*
 * Runs the three scrubbing functions on sample texts and keys and compares the whole result, so a
 * mask that takes one character too many fails like one that takes too few. For `scrubText` one
 * table lists what must change and a second what must come back untouched, and a pattern widened
 * for the first has to pass the second too.
 */
import { isPrivateKey, scrubText, withoutQuery } from './scrub';

describe('scrubText', () => {
  // "menu" holds neither ":" nor "/", so its query is cut only because "lat=" opens a name=value
  // pair.
  it.each([
    // queries, in every form an address takes
    [
      'https://maps.test/place/json?input=Rue%20de%20la%20Loi&key=K1#top',
      'https://maps.test/place/json',
    ],
    ['GET /api/shop/menu/1?lat=50.8&lng=4.3 200', 'GET /api/shop/menu/1 200'],
    ['api/user/me?email=x', 'api/user/me'],
    ['menu?lat=50.8466', 'menu'],
    ['opened geo:50.8,4.3?q=Rue%20Neuve', 'opened geo:50.8,4.3'],
    ['mailto:?subject=Commande', 'mailto:'],
    ['orvento://shops/1?shopId=12', 'orvento://shops/1'],
    ['{"url":"/api/x?lat=1","status":500}', '{"url":"/api/x","status":500}'],
    // credentials
    ['refused: token=abc123&mode=x', 'refused: token=***&mode=x'],
    ['access_token: eyJ.x.y, next', 'access_token: ***, next'],
    ['{"password":"s3cr3t"}', '{"password":"***"}'],
    ['sent with Bearer eyJ.abc', 'sent with Bearer ***'],
    // e-mail addresses, phone numbers
    ['unknown user jean.dupont+1@mail.be', 'unknown user ***@***'],
    ['call +32 470 12 34 56 now', 'call *** now'],
    ['0470/12.34.56', '***'],
    ['to +32470123456', 'to ***'],
    ['06 12 34 56 78, +33 (0)6 12 34 56 78', '***, ***'],
    ['0902 12 345', '***'],
    ['00352 621 123 456', '***'],
    // street addresses
    ['Rue de la Loi 16, 1000 Bruxelles', '***'],
    ['livré au 16 bis rue de Rivoli', 'livré au ***'],
    ['Avenue Louise 54 fermé', '*** fermé'],
    ['rue du Marché aux Herbes 12', '***'],
    ['Wetstraat 16, 1040 Etterbeek', '***'],
    ['12 Boulevard Royal, L-2449 Luxembourg', '***'],
    ['Chaussée de Waterloo 1000', '***'],
  ])('%j becomes %j', (text, scrubbed) => {
    // In "Avenue Louise 54 fermé" the house number first takes "54 f", as it would "54 b"; the "e"
    // behind it fails the end check, so the match falls back to "54".
    expect(scrubText(text)).toBe(scrubbed);
  });

  // "01/05/2024 12" has the ten digits of a phone number and starts with a trunk 0; only the ":"
  // behind it rules the match out.
  it.each([
    'place details failed: 500',
    'Why? Because. ticket #12, see #top and a/b?',
    'dates 01/05/2024 12:30 and 2024-05-01T12:00:00Z',
    'id 00000000-0000-0000-0000-000000000000, order 123456789, ts 1714567890123',
    'version 0.85.3 at 10.0.2.2, 4,50 €',
    'Le mot de passe est incorrect, passed: 3',
    '[Analytics] login not sent: {"method":"email","status":503}',
  ])('keeps %j', (text) => {
    expect(scrubText(text)).toBe(text);
  });
});

describe('members masked whole', () => {
  // "phone" matches anywhere in a key, but "address" only alone or after "user", which keeps
  // "server.address" readable.
  it.each([
    ['password', true],
    ['guestPassword', true],
    ['legacyAccessToken', true],
    ['Authorization', true],
    ['Cookie', true],
    ['phoneNumber', true],
    ['confirmedPhoneNumber', true],
    ['userAddress', true],
    ['street', true],
    ['postalCode', true],
    ['coordinates', true],
    ['lat', true],
    ['firstname', true],
    ['status', false],
    ['method', false],
    ['url', false],
    ['server.address', false],
    ['shopId', false],
  ])('%s: %s', (key, masked) => {
    expect(isPrivateKey(key)).toBe(masked);
  });
});

it('withoutQuery cuts an address at its query or fragment', () => {
  expect(withoutQuery('geo:0,0?q=Rue+Neuve')).toBe('geo:0,0');
  expect(withoutQuery('/p#x')).toBe('/p');
  // With no "?" or "#" the search gives -1, which must not reach `slice`: it would drop the last
  // letter.
  expect(withoutQuery('https://a.be/p')).toBe('https://a.be/p');
});
