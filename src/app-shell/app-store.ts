import { createStoreSource } from '@/core/store/source';

// The browser build draws its first screen, the sign-in form, without the store and its
// libraries: the store is made once that screen stands (the route guard asks for it) or on
// the form's first press, whichever comes first.
export const appStore = createStoreSource(() =>
  import('@/core/store/made').then(({ madeStore }) => madeStore),
);
