import Feather from '@expo/vector-icons/Feather';

import { FIRST_SCREEN_FACES } from './first-screen-faces';
import { LATER_FACES } from './later-faces';

/** The 13 faces of the type scale. */
export const TEXT_FACES = { ...FIRST_SCREEN_FACES, ...LATER_FACES };

/** The faces and the glyph font of the icon set, loaded together. */
export const APP_FONTS = {
  ...TEXT_FACES,
  ...Feather.font,
};
