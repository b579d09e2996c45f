/** Metres per kilometre: shop distances from the servers are metres. */
export const DISTANCE_DIVIDER = 1000;
