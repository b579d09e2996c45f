/** The app's mark, drawn in a 54 by 60 box: a map pin holding a shopping bag. */
export const BRAND_LOGO = {
  viewBox: '0 0 54 60',
  pin: 'M27 59C27 59 3 36.5 3 24C3 10.7 13.7 1 27 1C40.3 1 51 10.7 51 24C51 36.5 27 59 27 59Z',
  /** The white disc in the pin. */
  disc: { cx: '27', cy: '24', r: '15' },
  bag: 'M19 20H35L33.5 34H20.5L19 20Z',
  /** The bag's handle, a stroke. */
  handle: 'M23 21V18.5C23 16.3 24.8 14.5 27 14.5C29.2 14.5 31 16.3 31 18.5V21',
} as const;
