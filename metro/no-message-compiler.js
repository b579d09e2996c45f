// Stands in for the message compiler in production builds (see metro.config.js): the catalog
// is compiled at build time, and the catalog library reaches for the compiler only in
// development builds.
export function compileMessage() {
  throw new Error('The message catalog is compiled at build time.');
}
