// Face names registered by the root layout's font load (files under assets/fonts).
export const fonts = {
  FinalSixBlack: 'FinalSixBlack',
  FinalSixBold: 'FinalSixBold',
  FinalSixBook: 'FinalSixBook',
  FinalSixExtraBold: 'FinalSixExtraBold',
  FinalSixHairline: 'FinalSixHairline',
  FinalSixHeavy: 'FinalSixHeavy',
  FinalSixLight: 'FinalSixLight',
  FinalSixMedium: 'FinalSixMedium',
  FinalSixThin: 'FinalSixThin',
  ProximaNovaRegular: 'ProximaNovaRegular',
  ProximaNovaSemiBold: 'ProximaNovaSemiBold',
  ProximaNovaSemiBoldItalic: 'ProximaNovaSemiBoldItalic',
  ProximaNovaBold: 'ProximaNovaBold',
} as const;

export type FontFace = keyof typeof fonts;
