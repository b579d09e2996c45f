import { i18n } from '@lingui/core';

import { messages } from '@/locales/fr/messages.po';

// The French catalog, compiled when the app is built (the bundler compiles the .po file,
// see metro.config.js). Its ids are the ones the macros derive from the French texts
// (two carry ids of their own, see the about screen). French is shown whatever the
// device's language: both locales carry the same texts, and "en" is the active one.
i18n.load({ fr: messages, en: messages });
i18n.activate('en');

/** The whole catalog is there from the start. */
export function loadCatalog(): Promise<void> {
  return Promise.resolve();
}

export { i18n };
