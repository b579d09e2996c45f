/**
 * The faces the browser's first screen draws (the sign-in form, its errors and toasts, the
 * guest sheet): the page preloads them and the first screen waits for them only.
 */
export const FIRST_SCREEN_FACES = {
  FinalSixExtraBold: require('../../../assets/fonts/final-six/FinalSix-ExtraBold.ttf'),
  FinalSixMedium: require('../../../assets/fonts/final-six/FinalSix-Medium.ttf'),
  ProximaNovaRegular: require('../../../assets/fonts/proxima-nova/Proxima-Nova-Regular.ttf'),
  ProximaNovaSemiBold: require('../../../assets/fonts/proxima-nova/Proxima-Nova-Semibold.ttf'),
};
