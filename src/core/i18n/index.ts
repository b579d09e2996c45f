import { i18n } from '@lingui/core';

import { messages } from './catalog';

// The catalog is one JSON text of id -> French message; the ids are the ones the
// macro derives from the French texts (two carry explicit ids, see messages.json).
// French is shown whatever the device's language: both locales carry the same texts,
// and "en" is the active one.
i18n.load({ fr: messages, en: messages });
i18n.activate('en');

export { i18n };
