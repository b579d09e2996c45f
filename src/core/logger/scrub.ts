// What the app lets out of a text it logs or reports: the logger's lines and both crash
// reporters' breadcrumbs, traces and error records go through this one scrubber. Addresses
// lose their queries (the device's coordinates on the menu request, the address being typed
// and the maps key on the place search), in every form an address takes: with a scheme
// ("https://", "geo:", "mailto:"), a path ("/api/user/me?...", "api/...") or a bare query of
// name=value pairs. Credentials (bearer tokens, secret-named values), e-mail addresses, phone
// numbers and street addresses are masked.

/** `url` up to its query or fragment. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

// A word with a query or fragment, after a blank, a quote or the start of the text: what
// comes before the "?" or "#" is kept when the word is an address (a scheme's ":" or a
// path's "/" in it) or the query is one of name=value pairs.
const WORD_WITH_QUERY = /(^|[\s"'<>])([^\s"'<>?#]*)([?#][^\s"'<>]+)/g;
const QUERY_OF_PAIRS = /^[?#][^=&\s]+=/;

function withoutQueries(text: string): string {
  return text.replace(WORD_WITH_QUERY, (word, before: string, address: string, query: string) =>
    /[/:]/.test(address) || QUERY_OF_PAIRS.test(query) ? before + address : word,
  );
}

// Names of secrets, in a record's keys and in the name=value or name: value pairs of a text.
const SECRET = 'pass(?:word)?|pwd|token|secret|authori[sz]ation|bearer|api[_-]?key|cookie';
const SECRET_KEY = new RegExp(SECRET, 'i');
const SECRET_PAIR = new RegExp(
  `(\\b[\\w.-]{0,40}(?:${SECRET}))(["']?\\s*[:=]\\s*["']?)[^\\s"'&,;)}\\]]+`,
  'gi',
);
const BEARER = /\b(bearer)\s+[\w.~+/=-]+/gi;
const EMAIL = /[\w.%+-]{1,64}@[a-z\d-]+(?:\.[a-z\d-]+)+/gi;

// Phone numbers: international (+32 470 12 34 56, 0032...) or national with the trunk 0
// (0470 12 34 56, 02/512.34.56), digits with single separators between them; never a run
// that goes on into a word or a time.
const SEPARATED_DIGIT = '[\\s./-]?\\d';
const PHONE = new RegExp(
  `(^|[^\\w+])((?:\\+|00)[1-9]\\d{0,2}(?:[\\s.-]?\\(0\\))?(?:${SEPARATED_DIGIT}){6,12}|0[1-9](?:${SEPARATED_DIGIT}){7,9})(?![\\w:])`,
  'g',
);

// Street addresses as the three countries write them: a way ("rue", "avenue"...) and its
// name, with the house number before or after it and the postal code and town behind it
// ("Rue de la Loi 16, 1000 Bruxelles", "16 bis rue de Rivoli"), or a Dutch street name
// ("Wetstraat 16").
// (The way and the particles are matched in either case of their first letter, the name
// only from a capital: "Place Flagey", but not "place details".)
const WAYS = [
  'rue',
  'avenue',
  'av\\.',
  'boulevard',
  'bd',
  'chauss[\\u00e9e]e',
  'place',
  'chemin',
  'all[\\u00e9e]e',
  'impasse',
  'quai',
  'square',
  'route',
  'dr[\\u00e8e]ve',
  'clos',
  'cours',
  'passage',
  'sentier',
  'rond-point',
  'voie',
  'esplanade',
  'parvis',
  'mont[\\u00e9e]e',
]
  .map((way) => `[${way[0].toUpperCase()}${way[0]}]${way.slice(1)}`)
  .join('|');
const PARTICLE = "(?:[Dd]e\\sla|[Dd]e\\sl'|[Dd]e|[Dd]u|[Dd]es|[Dd]'|[Ll]a|[Ll]e|[Ll]es|[Ll]')";
// letters (accented ones too), apostrophes and dashes; a name starts with a capital
const NAME_WORD = "[A-Za-z\\u00c0-\\u00ff'\\u2019-]+";
const CAPITAL = '[A-Z\\u00c0-\\u00dd]';
const HOUSE = '\\d{1,4}\\s?(?:bis|ter|[a-zA-Z])?';
// where a name or number stops (a word boundary that knows accented letters)
const END = "(?![\\w\\u00c0-\\u00ff'\\u2019-])";
const TOWN = `(?:,?\\s*(?:[A-Z]-?)?\\d{4,5}\\s+${CAPITAL}${NAME_WORD}(?:[\\s-]${NAME_WORD}){0,2})?`;
const STREET = new RegExp(
  [
    `(?:\\b${HOUSE},?\\s+)?\\b(?:${WAYS})\\s+(?:${PARTICLE}\\s*)?${CAPITAL}${NAME_WORD}(?:\\s+${NAME_WORD}){0,4}(?:,?\\s+${HOUSE})?${END}${TOWN}`,
    `\\b${CAPITAL}${NAME_WORD}(?:straat|laan|steenweg|plein|dreef|lei|weg|kaai|markt)(?:\\s+${HOUSE})?${END}${TOWN}`,
  ].join('|'),
  'g',
);

/** A text with the queries cut off its addresses and its private parts masked. */
export function scrubText(text: string): string {
  return withoutQueries(text)
    .replace(BEARER, '$1 ***')
    .replace(SECRET_PAIR, '$1$2***')
    .replace(EMAIL, '***@***')
    .replace(STREET, '***')
    .replace(PHONE, '$1***');
}

// Keys of a record whose value is the user's own: a phone, a name, an address, a position.
const PERSONAL_KEY =
  /phone|^(?:user)?address$|street|locality|postal|zip|full_?name|first_?name|last_?name|coordinates|^(?:lat|lng|latitude|longitude)$/i;

/** Whether a record's member is masked whole: a secret, or the user's own details. */
export function isPrivateKey(key: string): boolean {
  return SECRET_KEY.test(key) || PERSONAL_KEY.test(key);
}
