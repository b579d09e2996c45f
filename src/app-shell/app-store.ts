import { loadCatalog } from '@/core/i18n';
import { createStoreSource } from '@/core/store/source';

// The browser build draws its first screen, the sign-in form, without the store and its
// libraries: the store is made once that screen stands (the route guard asks for it) or on
// the form's first press, whichever comes first, with the whole message catalog, which every
// later screen needs too.
export const appStore = createStoreSource(() =>
  Promise.all([import('@/core/store/made'), loadCatalog()]).then(([{ madeStore }]) => madeStore),
);
