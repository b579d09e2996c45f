import type { LinguiConfig } from '@lingui/conf';

// The catalog is written by hand in src/locales/messages.json (id -> French text);
// this config only tells the macro which locale the source texts are in.
const config: LinguiConfig = {
  locales: ['fr', 'en'],
  sourceLocale: 'fr',
  catalogs: [],
};

export default config;
