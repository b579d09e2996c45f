/** The faces of the type scale that only later screens draw. */
export const LATER_FACES = {
  FinalSixBlack: require('../../../assets/fonts/final-six/FinalSix-Black.ttf'),
  FinalSixBold: require('../../../assets/fonts/final-six/FinalSix-Bold.ttf'),
  FinalSixBook: require('../../../assets/fonts/final-six/FinalSix-Book.ttf'),
  FinalSixHairline: require('../../../assets/fonts/final-six/FinalSix-Hairline.ttf'),
  FinalSixHeavy: require('../../../assets/fonts/final-six/FinalSix-Heavy.ttf'),
  FinalSixLight: require('../../../assets/fonts/final-six/FinalSix-Light.ttf'),
  FinalSixThin: require('../../../assets/fonts/final-six/FinalSix-Thin.ttf'),
  ProximaNovaSemiBoldItalic: require('../../../assets/fonts/proxima-nova/Proxima-Nova-Semibold-Italic.ttf'),
  ProximaNovaBold: require('../../../assets/fonts/proxima-nova/Proxima-Nova-Bold.ttf'),
};
