export { lightColors, kitColors, brandGradient, type CustomColors } from './colors';
export { fonts, type FontFace } from './fonts';
export { HEADER_PADDING, BOTTOM_TAB_BAR_HEIGHT, COMMON_GAP } from './layout';
export { theme, type Theme } from './theme';
export { ThemeProvider, useTheme } from './ThemeProvider';
export {
  typeScale,
  getTypeStyle,
  resolveVariant,
  type TextVariant,
  type TextSize,
} from './typography';
