// The browser's font loading: the first screen's faces go to the page's font set and open the
// root layout's gate; the other faces and the icon font come after, and a failure of any of
// them is the root layout's error.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as React from 'react';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: `/assets/font-${module}.ttf` }) },
}));

type Loader = typeof import('./app-fonts');

/**
 * The test's handle on one constructed face: what the loader passed in, and a switch that makes
 * its load succeed or fail.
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
  // Stands for the browser's FontFace. The load promise is made in the constructor and stays
  // pending until the test settles it, so a test decides which faces arrive and in what order. The
  // promise executor runs at once, so settleWith is already the real switch when the handle is
  // pushed.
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
  // The loader looks for both of these globals before it uses the page's font set; with either one
  // absent it would turn to the general loader.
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

/**
 * Set anew by freshLoader, since each isolated registry runs the mock factory again and gets its
 * own function with no calls counted.
 */
let loadAsync: jest.Mock;

/** The loader as a new page has it (nothing started), with the test's own React. */
function freshLoader(): Loader {
  // The loader keeps its promises and its loaded flag at module level, so each test needs a new
  // copy of the module. React must stay the shared one: a second copy would not know the renderer
  // that renderHook uses, and the hooks would throw.
  let loader!: Loader;
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    // the browser's form, which the Android preset of Jest would not pick
    loader = require('./app-fonts.ts');
    loadAsync = require('expo-font').loadAsync;
  });
  return loader;
}

const FIRST_SCREEN = [
  'FinalSixExtraBold',
  'FinalSixMedium',
  'ProximaNovaRegular',
  'ProximaNovaSemiBold',
];
const families = () => faces.map((face) => face.family);

describe('the app faces in the browser', () => {
  it("puts the first screen's faces in the page font set with their files, once", async () => {
    const { startAppFonts } = freshLoader();

    const first = startAppFonts();
    const again = startAppFonts();
    // Faces are constructed after an asynchronous address lookup, hence the wait. Two starts share
    // one load, so there are 4 faces and not 8.
    await waitFor(() => expect(faces).toHaveLength(4));
    expect(families().sort()).toEqual(FIRST_SCREEN);
    expect(added).toHaveLength(4);
    for (const face of faces) {
      expect(face.source).toMatch(/^url\("\/assets\/font-.+\.ttf"\)$/);
      expect(face.descriptors).toEqual({ display: 'auto' });
    }
    expect(loadAsync).not.toHaveBeenCalled();

    faces.forEach((face) => face.settle(true));
    await expect(Promise.all([first, again])).resolves.toEqual([undefined, undefined]);
  });

  it('opens the gate once the first faces are in, then loads the others and the icon font', async () => {
    const { useAppFonts } = freshLoader();
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(faces).toHaveLength(4));
    expect(result.current).toEqual([false, null]);

    // Three of the four faces are in and the first is still pending, so the combined promise has
    // not resolved. The empty act lets the settled promises run their callbacks before the gate is
    // checked.
    faces.slice(1).forEach((face) => face.settle(true));
    await act(async () => {});
    expect(result.current).toEqual([false, null]);

    faces[0].settle(true);
    await waitFor(() => expect(result.current).toEqual([true, null]));
    // A hook mounted after the load takes its first state from the module's flag, so a later mount
    // is open on its first drawing.
    expect(renderHook(() => useAppFonts()).result.current).toEqual([true, null]);

    // the later screens' faces, and the icon set's glyph font through the general loader
    await waitFor(() => expect(faces).toHaveLength(13));
    expect(families().slice(4)).not.toEqual(expect.arrayContaining(FIRST_SCREEN));
    expect(families()).toEqual(expect.arrayContaining(['FinalSixBlack', 'ProximaNovaBold']));
    // loaded after the page's first modules, the loader is the test's own
    const generalLoader = require('expo-font').loadAsync as jest.Mock;
    // The other 9 faces bring the total to 13. The icon font is not counted there, because it goes
    // to the general loader in a single call.
    await waitFor(() => expect(generalLoader).toHaveBeenCalledTimes(1));
    expect(Object.keys(generalLoader.mock.calls[0][0])).toEqual(['feather']);
    faces.slice(4).forEach((face) => face.settle(true));
    await act(async () => {});
    expect(result.current).toEqual([true, null]);
  });

  it('reports a first face that fails, and loads again on the next start', async () => {
    const { useAppFonts, startAppFonts } = freshLoader();
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(faces).toHaveLength(4));
    // The first rejection fails the whole load, clears the shared promise and reaches the hook as
    // an error with the gate still shut.
    await act(async () => {
      faces.forEach((face) => face.settle(false));
    });
    expect(result.current[0]).toBe(false);
    expect(result.current[1]?.message).toMatch(/failed/);

    const retry = startAppFonts();
    // The cleared promise makes this start construct a second set: 4 failed faces and 4 new ones.
    // Only the new ones, from index 4 on, need to succeed for the retry to resolve.
    await waitFor(() => expect(faces).toHaveLength(8));
    faces.slice(4).forEach((face) => face.settle(true));
    await expect(retry).resolves.toBeUndefined();
  });

  it('reports a later face that fails after the first screen is drawn', async () => {
    const { useAppFonts } = freshLoader();
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(faces).toHaveLength(4));
    faces.forEach((face) => face.settle(true));
    await waitFor(() => expect(result.current).toEqual([true, null]));

    await waitFor(() => expect(faces).toHaveLength(13));
    // Index 12 is the last of the 9 later faces. The other eight are still pending, and one
    // rejection is enough to raise the error.
    faces[12].settle(false);
    await waitFor(() => expect(result.current[1]?.message).toMatch(/failed/));
  });
});
