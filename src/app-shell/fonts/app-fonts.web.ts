import Feather from '@expo/vector-icons/Feather';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { TEXT_FACES } from './fonts';

// In the browser the text faces go straight to the page's font set: the general loader
// rewrites its style sheet and starts a font observer for each face, which cost more than
// the rest of the start-up code before the first screen. The icon set's glyph font keeps the
// general loader, through which its icons see that it is there.

type FontSource = number | string | { uri?: string | number };

function uriOf(source: FontSource): string | undefined {
  if (typeof source === 'string') return source || undefined;
  if (typeof source === 'number') return Asset.fromModule(source).uri || undefined;
  if (source && typeof source === 'object' && source.uri !== undefined) return uriOf(source.uri);
  return undefined;
}

function loadFace(family: string, source: FontSource): Promise<unknown> {
  const uri = uriOf(source);
  if (!uri) return Promise.reject(new Error(`No file for the face ${family}.`));
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) {
    // a browser without the font loading interface: the general loader does it
    return Font.loadAsync({ [family]: uri });
  }
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'auto' });
  document.fonts.add(face);
  return face.load();
}

let loading: Promise<void> | undefined;
let loaded = false;

export function startAppFonts(): Promise<void> {
  loading ??= Promise.all([
    ...Object.entries(TEXT_FACES).map(([family, source]) => loadFace(family, source)),
    Font.loadAsync(Feather.font),
  ]).then(
    () => {
      loaded = true;
    },
    (error: unknown) => {
      // a later start tries again
      loading = undefined;
      throw error instanceof Error ? error : new Error(String(error));
    },
  );
  return loading;
}

export function useAppFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>(() => [loaded, null]);
  useEffect(() => {
    let live = true;
    startAppFonts().then(
      () => live && setState((current) => (current[0] ? current : [true, null])),
      (error: Error) => live && setState([false, error]),
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}
