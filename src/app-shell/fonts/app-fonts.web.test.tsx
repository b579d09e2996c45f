// The browser's font loading: the text faces go to the page's font set, the icon font through
// the general loader, and the root layout's gate opens once all of them are in.
import { act, renderHook } from '@testing-library/react-native';
import * as React from 'react';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: `/assets/font-${module}.ttf` }) },
}));

type Loader = typeof import('./app-fonts.web');

/**
 * What the loader passed to one face's constructor, with the switch by which a test ends that
 * face's load.
 */
interface FakeFace {
  family: string;
  source: string;
  descriptors: FontFaceDescriptors;
  settle: (ok: boolean) => void;
}

let faces: FakeFace[];
let added: FakeFace[];

beforeEach(() => {
  faces = [];
  added = [];
  // Each face stays pending until its handle is settled, which lets a test hold back a single one.
  // The handle goes into faces at construction, while the face object itself goes into added when
  // the loader registers it.
  class FakeFontFace {
    private readonly loaded: Promise<this>;
    private settleWith: (ok: boolean) => void = () => {};
    constructor(
      readonly family: string,
      readonly source: string,
      readonly descriptors: FontFaceDescriptors,
    ) {
      this.loaded = new Promise((resolve, reject) => {
        this.settleWith = (ok) => (ok ? resolve(this) : reject(new Error(`${family} failed`)));
      });
      faces.push({ family, source, descriptors, settle: (ok) => this.settleWith(ok) });
    }
    load() {
      return this.loaded;
    }
  }
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFace) => added.push(face) } },
  });
});

afterEach(() => {
  const world = globalThis as { FontFace?: unknown; document?: unknown };
  delete world.FontFace;
  delete world.document;
});

let loadAsync: jest.Mock;

/** The loader as a new page has it (nothing started), with the test's own React. */
function freshLoader(): Loader {
  // A new module registry resets the shared promise and the loaded flag, which would otherwise
  // carry over from the test before. The hook still has to run on the same React as renderHook.
  let loader!: Loader;
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    loader = require('./app-fonts.web');
    loadAsync = require('expo-font').loadAsync;
  });
  return loader;
}

/**
 * Settles the faces constructed so far; those made by a later start are untouched. The
 * asynchronous act also lets the resulting state change reach the hook before the test reads it.
 */
const settleAll = async (ok = true) => {
  await act(async () => {
    faces.forEach((face) => face.settle(ok));
  });
};

describe('the app faces in the browser', () => {
  it('puts each text face in the page font set with its file, the icon font through the general loader, once', async () => {
    const { startAppFonts } = freshLoader();

    const first = startAppFonts();
    const again = startAppFonts();
    // This loader finds the addresses synchronously, so the faces exist as soon as the start
    // returns and no wait is needed. The count is 4 first faces plus 9 later ones, and the second
    // start adds none.
    expect(faces).toHaveLength(13);
    expect(added).toHaveLength(13);
    expect(faces.map((face) => face.family)).toEqual(
      expect.arrayContaining(['FinalSixBlack', 'ProximaNovaRegular', 'ProximaNovaSemiBoldItalic']),
    );
    for (const face of faces) {
      expect(face.source).toMatch(/^url\("\/assets\/font-.+\.ttf"\)$/);
      expect(face.descriptors).toEqual({ display: 'auto' });
    }
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(loadAsync.mock.calls[0][0])).toEqual(['feather']);

    // The mocked general loader resolves by itself, so the text faces alone decide when both
    // starts finish.
    faces.forEach((face) => face.settle(true));
    await expect(Promise.all([first, again])).resolves.toEqual([undefined, undefined]);
  });

  it('keeps the gate shut until every face is in, and open for a later screen', async () => {
    const { useAppFonts } = freshLoader();
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toEqual([false, null]);

    // Twelve of the 13 faces are in. The one held back keeps the gate shut, since here the gate
    // waits for the whole set and not just the first screen's faces.
    faces.slice(1).forEach((face) => face.settle(true));
    await act(async () => {});
    expect(result.current).toEqual([false, null]);

    faces[0].settle(true);
    await act(async () => {});
    expect(result.current).toEqual([true, null]);
    expect(renderHook(() => useAppFonts()).result.current).toEqual([true, null]);
    // The second hook opened from the loaded flag, and its own start reused the finished load
    // instead of constructing 13 more faces.
    expect(faces).toHaveLength(13);
  });

  it('reports a face that fails, and loads again on the next start', async () => {
    const { useAppFonts, startAppFonts } = freshLoader();
    const { result } = renderHook(() => useAppFonts());
    await settleAll(false);
    expect(result.current[0]).toBe(false);
    expect(result.current[1]?.message).toMatch(/failed/);

    const retry = startAppFonts();
    // The failure cleared the shared promise, so the retry constructs a whole new set: 13 failed
    // and 13 new. The slice from 13 settles the new ones only.
    expect(faces).toHaveLength(26);
    faces.slice(13).forEach((face) => face.settle(true));
    await expect(retry).resolves.toBeUndefined();
  });
});
