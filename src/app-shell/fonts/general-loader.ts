import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

// The general asset and font loaders, for what the page's own font loading cannot do: loaded
// on demand (./load-face), they live with the later screens' modules.

/** The address of a bundled file given by its asset number (a development build's). */
export function assetUri(asset: number): string | undefined {
  return Asset.fromModule(asset).uri || undefined;
}

/** Loads a face through the general loader. */
export function loadWithGeneralLoader(family: string, uri: string): Promise<void> {
  return Font.loadAsync({ [family]: uri });
}
