import { compileMessage } from '@lingui/message-utils/compileMessage';

import catalog from '@/locales/messages.json';

// The French catalog, compiled. In the app's builds a Babel step replaces this module with
// the catalog compiled at build time (babel/precompiled-catalog.js); Jest compiles it here.
export const messages = Object.fromEntries(
  Object.entries(catalog as Record<string, string>).map(([id, text]) => [id, compileMessage(text)]),
);
