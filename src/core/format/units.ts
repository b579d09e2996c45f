/** Cents per euro: server amounts in cents are divided by this before they are shown or added up. */
export const PRICE_DIVIDER = 100;

/** Metres per kilometre: shop distances from the servers are metres. */
export const DISTANCE_DIVIDER = 1000;
