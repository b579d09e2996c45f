import { useEffect, useState } from 'react';

import { whenIdle } from '../when-idle';
import { FIRST_SCREEN_FACES } from './first-screen-faces';
import { loadFaces } from './load-face';

// The browser's faces: the first screen waits for the faces it draws only (the page preloads
// them); the faces of the later screens and the icon font are loaded once it is drawn. A face
// that fails, first or later, raises the same error from the root layout.

let loading: Promise<void> | undefined;
let loaded = false;
let later: Promise<void> | undefined;

/** Starts loading the first screen's faces; later calls and the hook share the same loads. */
export function startAppFonts(): Promise<void> {
  loading ??= loadFaces(FIRST_SCREEN_FACES).then(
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

/** Starts loading the faces of the later screens and the icon font, once. */
export function startLaterFonts(): Promise<void> {
  later ??= import('./later-fonts').then(({ loadLaterFonts }) => loadLaterFonts());
  return later;
}

/** Whether the first screen's faces are loaded, and the error of a failed face. */
export function useAppFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>(() => [loaded, null]);
  const firstIn = state[0];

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

  useEffect(() => {
    if (!firstIn) return undefined;
    let live = true;
    const cancel = whenIdle(() => {
      startLaterFonts().catch((error: unknown) => {
        if (live) setState([true, error instanceof Error ? error : new Error(String(error))]);
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [firstIn]);

  return state;
}
