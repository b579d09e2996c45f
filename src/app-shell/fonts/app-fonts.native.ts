import * as Font from 'expo-font';

import { APP_FONTS } from './fonts';

/** Starts loading the app's faces; later calls and the hook share the same loads. */
export function startAppFonts(): Promise<void> {
  return Font.loadAsync(APP_FONTS);
}

/** Whether the app's faces are loaded, and the error of a failed load. */
export function useAppFonts(): [boolean, Error | null] {
  return Font.useFonts(APP_FONTS);
}
