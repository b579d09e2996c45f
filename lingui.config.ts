import { defineConfig } from '@lingui/conf';
import { formatter } from '@lingui/format-po';

const LOCALES = process.env.CATALOG_DIR ?? '<rootDir>/src/locales';
const NOT_APP_CODE = ['**/*.test.*', '**/testing/**', '**/*.d.ts'];

// The French catalog: `npm run extract` writes every message of the app's code into
// src/locales/fr/messages.po (French is the source language, so each entry's text is its own
// message); the bundler compiles that file at build time (metro/catalog-transformer.js), Jest
// through jest.catalog-transform.js. No line numbers, origins or placeholder notes: an entry
// changes only when its text does. CATALOG_DIR lets the check of `npm test` extract into a copy.
//
// The browser build's first screen, the sign-in form, carries only the messages of its own
// files (first-screen.po, the same entries again); the whole catalog comes after the first
// drawing (src/core/i18n). A file whose messages that screen draws is listed here.
export default defineConfig({
  sourceLocale: 'fr',
  locales: ['fr'],
  catalogs: [
    {
      path: `${LOCALES}/{locale}/messages`,
      include: ['<rootDir>/src'],
      exclude: NOT_APP_CODE,
    },
    {
      path: `${LOCALES}/{locale}/first-screen`,
      include: [
        '<rootDir>/src/sign-in',
        '<rootDir>/src/ui/PasswordInput.tsx',
        '<rootDir>/src/core/auth',
        '<rootDir>/src/core/toast',
      ],
      exclude: NOT_APP_CODE,
    },
  ],
  format: formatter({ origins: false, printPlaceholdersInComments: false }),
  orderBy: 'message',
});
