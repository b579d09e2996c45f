// Browser and test form of the place map (the Android form is index.native.tsx).
export { PlaceMap } from './PlaceMap';
export type { PlaceMapProps } from './types';
