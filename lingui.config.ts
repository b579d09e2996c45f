import { defineConfig } from '@lingui/conf';
import { formatter } from '@lingui/format-po';

// The French catalog: `npm run extract` writes every message of the app's code into
// src/locales/fr/messages.po (French is the source language, so each entry's text is its own
// message); the bundler compiles that file at build time (metro/catalog-transformer.js), Jest
// through jest.catalog-transform.js. No line numbers, origins or placeholder notes: an entry
// changes only when its text does. CATALOG_DIR lets the check of `npm test` extract into a copy.
export default defineConfig({
  sourceLocale: 'fr',
  locales: ['fr'],
  catalogs: [
    {
      path: `${process.env.CATALOG_DIR ?? '<rootDir>/src/locales'}/{locale}/messages`,
      include: ['<rootDir>/src'],
      exclude: ['**/*.test.*', '**/testing/**', '**/*.d.ts'],
    },
  ],
  format: formatter({ origins: false, printPlaceholdersInComments: false }),
  orderBy: 'message',
});
