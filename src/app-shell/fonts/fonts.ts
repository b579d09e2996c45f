import Feather from '@expo/vector-icons/Feather';

/** The 13 faces of the type scale. */
export const TEXT_FACES = {
  FinalSixBlack: require('../../../assets/fonts/final-six/FinalSix-Black.ttf'),
  FinalSixBold: require('../../../assets/fonts/final-six/FinalSix-Bold.ttf'),
  FinalSixBook: require('../../../assets/fonts/final-six/FinalSix-Book.ttf'),
  FinalSixExtraBold: require('../../../assets/fonts/final-six/FinalSix-ExtraBold.ttf'),
  FinalSixHairline: require('../../../assets/fonts/final-six/FinalSix-Hairline.ttf'),
  FinalSixHeavy: require('../../../assets/fonts/final-six/FinalSix-Heavy.ttf'),
  FinalSixLight: require('../../../assets/fonts/final-six/FinalSix-Light.ttf'),
  FinalSixMedium: require('../../../assets/fonts/final-six/FinalSix-Medium.ttf'),
  FinalSixThin: require('../../../assets/fonts/final-six/FinalSix-Thin.ttf'),
  ProximaNovaRegular: require('../../../assets/fonts/proxima-nova/Proxima-Nova-Regular.ttf'),
  ProximaNovaSemiBold: require('../../../assets/fonts/proxima-nova/Proxima-Nova-Semibold.ttf'),
  ProximaNovaSemiBoldItalic: require('../../../assets/fonts/proxima-nova/Proxima-Nova-Semibold-Italic.ttf'),
  ProximaNovaBold: require('../../../assets/fonts/proxima-nova/Proxima-Nova-Bold.ttf'),
};

/** The faces and the glyph font of the icon set, loaded together. */
export const APP_FONTS = {
  ...TEXT_FACES,
  ...Feather.font,
};
