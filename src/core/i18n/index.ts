import { i18n } from '@lingui/core';

import { messages as firstScreen } from '@/locales/fr/first-screen.po';

// The French catalog, compiled when the app is built (the bundler compiles the .po files,
// see metro.config.js). Its ids are the ones the macros derive from the French texts
// (two carry ids of their own, see the about screen). French is shown whatever the
// device's language: both locales carry the same texts, and "en" is the active one.
//
// The browser build starts with the messages of its first screen, the sign-in form; the
// whole catalog comes after the first drawing, with the store (`loadCatalog`), before any
// later screen is drawn.
i18n.load({ fr: firstScreen, en: firstScreen });
i18n.activate('en');

let loading: Promise<void> | undefined;

/** Adds the whole catalog; every call waits for the same load, and a failed one is tried again. */
export function loadCatalog(): Promise<void> {
  loading ??= import('@/locales/fr/messages.po').then(
    ({ messages }) => {
      i18n.load({ fr: messages, en: messages });
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export { i18n };
