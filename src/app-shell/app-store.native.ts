import { madeStore } from '@/core/store/made';
import { madeStoreSource } from '@/core/store/source';

// On Android the store is made when the app's code is loaded, before anything is drawn.
export const appStore = madeStoreSource(madeStore);
