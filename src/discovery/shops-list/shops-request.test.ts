/*
 * Pins the text form of coordinates and the shape of the search argument built from them.
 */
import { buildShopsRequest, coordinateText } from './shops-request';

describe('coordinateText', () => {
  // Negative zero must lose its sign. 1e-7 would print with an exponent, so it takes the
  // fixed-decimal path and has its trailing zeros cut.
  it.each<[number | undefined, string]>([
    [50.8503, '50.8503'],
    [4, '4'],
    [-0.5, '-0.5'],
    [0, '0'],
    [-0, '0'],
    [Number.NaN, '0'],
    [undefined, '0'],
    [1e-7, '0.0000001'],
  ])('%p is sent as %p', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  it('builds the search argument from the address and the filters', () => {
    expect(
      buildShopsRequest(
        'pizza',
        { lat: 50.8503, lng: 4.3517 },
        { orderMode: 'Takeaway', filterType: 'Popularity' },
      ),
    ).toEqual({
      query: 'pizza',
      latitude: '50.8503',
      longitude: '4.3517',
      orderMode: 'Takeaway',
      filterType: 'Popularity',
    });
  });
});
