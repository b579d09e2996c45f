// Browser and test form of the place map (the Android form is index.native.tsx).
export { PlaceMap } from './static-map';
export type { PlaceMapProps } from './types';
