import { i18n } from '@lingui/core';
import { compileMessage } from '@lingui/message-utils/compileMessage';

import catalog from '@/locales/messages.json';

// The catalog is one JSON text of id -> French message; the ids are the ones the
// macro derives from the French texts (two carry explicit ids, see messages.json).
const compiled = Object.fromEntries(
  Object.entries(catalog as Record<string, string>).map(([id, text]) => [id, compileMessage(text)]),
);

// French is shown whatever the device's language: both locales carry the same texts,
// and "en" is the active one.
i18n.load({ fr: compiled, en: compiled });
i18n.activate('en');

export { i18n };
