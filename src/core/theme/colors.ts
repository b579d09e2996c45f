// The app has one light palette. Screens read it as `theme.colors.custom`.
export const lightColors = {
  primary: '#FF7733',
  secondary: '#F53384',
  background: {
    primary: '#FFFFFF',
    secondary: '#fbf9f7',
    tertiary: '#f3f3f3',
  },
  content: {
    primary: '#333331',
    secondary: '#61615f',
    tertiary: '#a5a5a4',
    inverse: {
      primary: '#FFFFFF',
    },
  },
  brand: {
    black: '#000000',
    orange: '#ff7733',
    pink: '#f53484',
    red: '#fa565c',
    ivory: '#fcfaf8',
    white: '#ffffff',
  },
  grey: {
    50: '#f4f4f4',
    100: '#e8e8e8',
    200: '#d2d2d1',
    400: '#a5a5a4',
    700: '#61615f',
    900: '#343432',
  },
  utilities: {
    positive: '#40AE24',
    negative: '#DE1135',
  },
} as const;

export type CustomColors = typeof lightColors;

/** Standard colours of the control kit, used as the kit defines them. */
export const kitColors = {
  white: '#ffffff',
  success: '#52c41a',
  greyOutline: '#bbbbbb',
} as const;

/** The brand gradient: horizontal, `primary` at the left edge to `secondary` at the right edge. */
export const brandGradient = {
  colors: [lightColors.primary, lightColors.secondary] as const,
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};
