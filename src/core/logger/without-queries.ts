// Addresses without their query strings: what is logged or reported of a request. Queries
// carry what is the user's own or a key (the device's coordinates on the menu request, the
// address being typed and the maps key on the place search).

/** `url` up to its query or fragment. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

// An absolute address inside a text, with its query or fragment.
const ADDRESS_WITH_QUERY = /\b([a-z][a-z\d+.-]*:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;

/** A text with every address in it cut before its query. */
export function textWithoutQueries(text: string): string {
  return text.replace(ADDRESS_WITH_QUERY, '$1');
}
