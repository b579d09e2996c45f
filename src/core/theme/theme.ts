/*
 * Assembles one plain constant from the palette, the kit colours, the gradient and the font names
 * when the module is first loaded. `primary` and `secondary` are written after the spread kit
 * colours, so they would win over a kit colour of the same name. The `satisfies` checks reject a
 * misspelt or wrongly typed style property, yet keep the exact shape of each literal for `Theme`.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { brandGradient, kitColors, lightColors } from './colors';
import { fonts } from './fonts';

/**
 * The same object as `colors.custom`, so a palette edit also reaches the component defaults.
 */
const c = lightColors;

/**
 * The app's one theme: colours (screens use `colors.custom`) and the defaults of the kit's
 * button, text input, bottom sheet and skeleton. A view's own properties override them.
 */
export const theme = {
  mode: 'light' as const,
  colors: {
    ...kitColors,
    primary: c.primary,
    secondary: c.secondary,
    custom: lightColors,
  },
  gradient: brandGradient,
  components: {
    Button: {
      buttonStyle: {
        borderRadius: 30,
        backgroundColor: c.primary,
        minHeight: 48,
      } satisfies ViewStyle,
      titleStyle: {
        color: c.background.primary,
        fontFamily: fonts.FinalSixMedium,
      } satisfies TextStyle,
      disabledTitleStyle: { opacity: 0.5 } satisfies TextStyle,
    },
    Input: {
      placeholderTextColor: c.grey[400],
      inputStyle: {
        color: c.content.primary,
        fontFamily: fonts.ProximaNovaRegular,
        fontSize: 16,
      } satisfies TextStyle,
      inputContainerStyle: {
        borderWidth: 1,
        borderColor: c.grey[100],
        borderRadius: 30,
        paddingHorizontal: 16,
        width: '100%',
        minHeight: 48,
      } satisfies ViewStyle,
      errorStyle: {
        fontFamily: fonts.ProximaNovaRegular,
        fontSize: 14,
        color: c.utilities.negative,
        textAlign: 'right',
        position: 'absolute',
        right: 0,
        bottom: -26,
      } satisfies TextStyle,
    },
    BottomSheet: {
      backdropColor: 'rgba(41, 14, 0, 0.3)',
      containerStyle: { backgroundColor: 'transparent' } satisfies ViewStyle,
      contentStyle: {
        backgroundColor: c.background.primary,
        borderTopLeftRadius: 30,
        borderTopRightRadius: 30,
      } satisfies ViewStyle,
    },
    Skeleton: {
      animation: 'none' as const,
      color: '#D6DBE1',
    },
  },
};

/**
 * Taken from the value, so a key added above is typed at once. A theme handed to the provider
 * needs all the keys, and its `custom` colours must match the palette's literal types.
 */
export type Theme = typeof theme;
