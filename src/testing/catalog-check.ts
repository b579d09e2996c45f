// Screen tests read the macro's French source where the catalog lacks a message, but the
// app's build would show the bare id: this check fails a test that drew such a text.
/* eslint-disable @typescript-eslint/no-require-imports -- the catalog is loaded with the app's modules, once the stand-in's addresses are set */

const missing: string[] = [];

/** Registers hooks that fail each test of the file that drew a message the catalog lacks. */
export function expectEveryTextInCatalog() {
  beforeAll(() => {
    const { i18n } = require('@/core/i18n') as typeof import('@/core/i18n');
    i18n.on('missing', ({ id }: { id: string }) => {
      missing.push(id);
    });
  });
  afterEach(() => {
    expect(missing.splice(0)).toEqual([]);
  });
}
