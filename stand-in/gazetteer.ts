// A small gazetteer for the place search: addresses in Belgium, France and Luxembourg near the
// seeded shops (and a few far from any shop). Entries without a street number lead the app to
// its street-number question.

export interface Place {
  placeId: string;
  country: 'be' | 'fr' | 'lu';
  /**
   * Left out for a bare street. Besides the texts, this decides the `types` and the
   * `location_type` given to the app.
   */
  streetNumber?: string;
  route: string;
  postalCode: string;
  locality: string;
  /** second administrative level, as the service names it */
  area2?: string;
  area1: string;
  /** whether the service's secondary text repeats the postal code */
  postalInSecondary: boolean;
  lat: number;
  lng: number;
}

/**
 * Shown in the address texts and also searched, so typing "belg" finds the Belgian places.
 */
const COUNTRY_NAMES = { be: 'Belgique', fr: 'France', lu: 'Luxembourg' } as const;

type Row = [
  country: Place['country'],
  route: string,
  streetNumber: string | undefined,
  postalCode: string,
  locality: string,
  lat: number,
  lng: number,
  postalInSecondary?: boolean,
];

/**
 * These pairs are in the order second level, first level, which is how `PLACES` unpacks them.
 */
const BRU: [string, string] = ['Bruxelles', 'Région de Bruxelles-Capitale'];
const LIE: [string, string] = ['Liège', 'Région wallonne'];
const LIL: [string, string] = ['Nord', 'Hauts-de-France'];
const LUX: [string, string] = ['Luxembourg', 'Canton de Luxembourg'];

/**
 * The position of a row becomes part of its place id, so a row inserted in the middle renumbers
 * those after it. Add new rows at the end to keep the existing ids.
 */
const ROWS: [Row, [string, string]][] = [
  [['be', 'Rue Neuve', '12', '1000', 'Bruxelles', 50.852, 4.356, true], BRU],
  [['be', 'Rue Neuve', undefined, '1000', 'Bruxelles', 50.853, 4.357, false], BRU],
  [['be', 'Boulevard Anspach', '50', '1000', 'Bruxelles', 50.848, 4.349, true], BRU],
  [['be', 'Rue du Marché aux Herbes', '20', '1000', 'Bruxelles', 50.8473, 4.3546, false], BRU],
  [['be', 'Rue Haute', '100', '1000', 'Bruxelles', 50.841, 4.346, true], BRU],
  [['be', 'Place Sainte-Catherine', undefined, '1000', 'Bruxelles', 50.8505, 4.3478, true], BRU],
  [['be', 'Rue de la Loi', '16', '1000', 'Bruxelles', 50.846, 4.368, true], BRU],
  [['be', 'Avenue Louise', '150', '1050', 'Ixelles', 50.831, 4.362, false], BRU],
  [['be', "Chaussée d'Ixelles", '80', '1050', 'Ixelles', 50.835, 4.364, true], BRU],
  [['be', 'Rue du Bailli', '45', '1050', 'Ixelles', 50.8268, 4.359, true], BRU],
  [['be', 'Place Flagey', undefined, '1050', 'Ixelles', 50.8275, 4.372, false], BRU],
  [['be', 'Chaussée de Waterloo', '250', '1060', 'Saint-Gilles', 50.826, 4.35, true], BRU],
  [['be', 'Avenue des Arts', '1', '1210', 'Saint-Josse-ten-Noode', 50.85, 4.368, true], BRU],
  [['be', 'Rue Léopold', '10', '4000', 'Liège', 50.644, 5.574, true], LIE],
  [['be', 'Boulevard d’Avroy', '30', '4000', 'Liège', 50.637, 5.568, false], LIE],
  [['be', 'Place Saint-Lambert', undefined, '4000', 'Liège', 50.645, 5.573, true], LIE],
  [['be', 'Rue Pont d’Avroy', '25', '4000', 'Liège', 50.64, 5.57, true], LIE],
  [
    ['be', 'Grote Markt', '1', '2000', 'Antwerpen', 51.2211, 4.3997, true],
    ['Antwerpen', 'Vlaams Gewest'],
  ],
  [['fr', 'Rue Nationale', '12', '59000', 'Lille', 50.6365, 3.059, true], LIL],
  [['fr', 'Rue de la Monnaie', '5', '59800', 'Lille', 50.64, 3.063, false], LIL],
  [['fr', 'Rue Faidherbe', undefined, '59800', 'Lille', 50.637, 3.068, true], LIL],
  [['fr', 'Boulevard de la Liberté', '40', '59000', 'Lille', 50.633, 3.056, true], LIL],
  [['fr', 'Place du Général de Gaulle', '8', '59800', 'Lille', 50.6368, 3.0633, false], LIL],
  [['fr', 'Rue Esquermoise', '20', '59800', 'Lille', 50.6385, 3.0605, true], LIL],
  [
    ['fr', 'Rue de Rivoli', '10', '75004', 'Paris', 48.8556, 2.3588, true],
    ['Paris', 'Île-de-France'],
  ],
  [['lu', 'Place Guillaume II', '2', '1648', 'Luxembourg', 49.6106, 6.131, true], LUX],
  [['lu', 'Grand-Rue', '25', '1661', 'Luxembourg', 49.6112, 6.13, true], LUX],
  [['lu', 'Avenue de la Liberté', '10', '1930', 'Luxembourg', 49.605, 6.129, false], LUX],
  [['lu', 'Boulevard Royal', undefined, '2449', 'Luxembourg', 49.6125, 6.127, true], LUX],
  [['lu', 'Avenue John F. Kennedy', '38', '1855', 'Luxembourg', 49.6285, 6.163, true], LUX],
  [['lu', 'Rue de Hollerich', '5', '1740', 'Luxembourg', 49.603, 6.123, true], LUX],
];

/**
 * Numbering runs on across countries: the first row gets "standin-be-001", and the first French
 * row, the nineteenth of the list, gets "standin-fr-019". For Luxembourg the first name of the
 * pair moves up to `area1` and `area2` stays undefined, so those places have a single
 * administrative level.
 */
export const PLACES: Place[] = ROWS.map(
  (
    [
      [country, route, streetNumber, postalCode, locality, lat, lng, postalInSecondary],
      [area2, area1],
    ],
    i,
  ) => ({
    placeId: `standin-${country}-${String(i + 1).padStart(3, '0')}`,
    country,
    route,
    streetNumber,
    postalCode,
    locality,
    area2: country === 'lu' ? undefined : area2,
    area1: country === 'lu' ? area2 : area1,
    postalInSecondary: postalInSecondary ?? true,
    lat,
    lng,
  }),
);

/**
 * The search, the predictions and the details share this text, so they agree on the order of
 * street and number: "Rue Neuve 12" in Brussels, "12 Rue Nationale" in Lille, and plain "Rue
 * Neuve" when there is no number.
 */
export function mainText(p: Place): string {
  if (!p.streetNumber) return p.route;
  // Belgian addresses put the number after the street, French and Luxembourg ones before it.
  return p.country === 'be' ? `${p.route} ${p.streetNumber}` : `${p.streetNumber} ${p.route}`;
}

/**
 * Gives "1000 Bruxelles, Belgique", or "Ixelles, Belgique" for a place whose postal code is not
 * repeated. Luxembourg places stop at the town, as in "1648 Luxembourg".
 */
export function secondaryText(p: Place): string {
  const town = p.postalInSecondary ? `${p.postalCode} ${p.locality}` : p.locality;
  return p.country === 'lu' ? town : `${town}, ${COUNTRY_NAMES[p.country]}`;
}

/**
 * Unlike the secondary text, this one holds the postal code whatever `postalInSecondary` says, and
 * names the country for Luxembourg too: "2 Place Guillaume II, L-1648 Luxembourg, Luxembourg".
 */
export function formattedAddress(p: Place): string {
  const town = `${p.country === 'lu' ? `L-${p.postalCode}` : p.postalCode} ${p.locality}`;
  return `${mainText(p)}, ${town}, ${COUNTRY_NAMES[p.country]}`;
}

/**
 * NFD splits an accented letter into the letter and its mark, and the mark is then dropped. This
 * must come before the last replacement, which would otherwise turn "é" into a space and cut the
 * word in two. "Chaussée d'Ixelles" becomes "chaussee d ixelles", and both kinds of apostrophe end
 * up as a space.
 */
const normalise = (s: string) =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();

/** Places of the given countries whose text holds every word typed (the last one as a prefix). */
export function searchPlaces(
  input: string,
  countries: string[],
  near?: { lat: number; lng: number },
): Place[] {
  // Splitting an empty text gives one empty word, which would be a prefix of everything; filtering
  // it out lets blank or punctuation-only input return no places.
  const words = normalise(input).split(' ').filter(Boolean);
  if (words.length === 0) return [];
  // An empty country list means no restriction. Filtering also makes a new array, so the sort
  // below leaves the order of `PLACES` alone.
  const found = PLACES.filter(
    (p) => countries.length === 0 || countries.includes(p.country),
  ).filter((p) => {
    // The postal code is searchable even for places whose secondary text hides it. The
    // administrative areas are not part of the searched text.
    const haystack = normalise(
      `${mainText(p)} ${p.postalCode} ${p.locality} ${COUNTRY_NAMES[p.country]}`,
    ).split(' ');
    // Each typed word may begin any word of the place, in any order: "brux neu" finds both Rue
    // Neuve entries.
    return words.every((w) => haystack.some((h) => h.startsWith(w)));
  });
  if (near) {
    // Squared distance in degrees, good for comparing but not a length. A degree of longitude is
    // shorter than one of latitude away from the equator, so it is scaled by the cosine of the
    // latitude, about 0.63 around Brussels.
    const d = (p: Place) =>
      (p.lat - near.lat) ** 2 + ((p.lng - near.lng) * Math.cos((near.lat * Math.PI) / 180)) ** 2;
    found.sort((a, b) => d(a) - d(b));
  }
  // The cut comes after the sort, so with `near` the five closest matches are kept; without it,
  // the first five in table order.
  return found.slice(0, 5);
}

/**
 * The secondary text is split again at its commas for `terms`: the first row gives "Rue Neuve 12",
 * "1000 Bruxelles" and "Belgique", while a Luxembourg place gives only two terms.
 */
export function prediction(p: Place) {
  const main = mainText(p);
  const secondary = secondaryText(p);
  return {
    description: `${main}, ${secondary}`,
    place_id: p.placeId,
    reference: p.placeId,
    structured_formatting: {
      main_text: main,
      main_text_matched_substrings: [],
      secondary_text: secondary,
    },
    terms: [main, ...secondary.split(', ')].map((value, i) => ({ offset: i, value })),
    types: p.streetNumber ? ['street_address', 'geocode'] : ['route', 'geocode'],
  };
}

export function placeDetails(p: Place) {
  // The short name equals the long one unless given; only the country passes its own, such as "BE"
  // for "Belgique".
  const component = (long_name: string, types: string[], short_name = long_name) => ({
    long_name,
    short_name,
    types,
  });
  // A component without a value is left out rather than sent empty, so a bare street has no
  // `street_number` entry at all.
  const components = [
    ...(p.streetNumber ? [component(p.streetNumber, ['street_number'])] : []),
    component(p.route, ['route']),
    component(p.locality, ['locality', 'political']),
    ...(p.area2 ? [component(p.area2, ['administrative_area_level_2', 'political'])] : []),
    component(p.area1, ['administrative_area_level_1', 'political']),
    component(COUNTRY_NAMES[p.country], ['country', 'political'], p.country.toUpperCase()),
    component(p.postalCode, ['postal_code']),
  ];
  return {
    address_components: components,
    formatted_address: formattedAddress(p),
    geometry: {
      location: { lat: p.lat, lng: p.lng },
      location_type: p.streetNumber ? 'ROOFTOP' : 'GEOMETRIC_CENTER',
      viewport: {
        northeast: { lat: p.lat + 0.0013, lng: p.lng + 0.0013 },
        southwest: { lat: p.lat - 0.0013, lng: p.lng - 0.0013 },
      },
    },
    name: mainText(p),
    place_id: p.placeId,
    types: p.streetNumber ? ['street_address'] : ['route'],
  };
}
