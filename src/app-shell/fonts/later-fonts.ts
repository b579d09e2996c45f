import Feather from '@expo/vector-icons/Feather';
import * as Font from 'expo-font';

import { LATER_FACES } from './later-faces';
import { loadFaces } from './load-face';

// The browser's faces of the later screens and the icon set's glyph font, loaded once the
// first screen is drawn. The glyph font goes through the general loader, through which the
// icons see that it is there.

export function loadLaterFonts(): Promise<void> {
  return Promise.all([loadFaces(LATER_FACES), Font.loadAsync(Feather.font)]).then(() => undefined);
}
