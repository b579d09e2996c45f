// The bundler's resolution steps: each answers its own imports and leaves the others to the
// next step.
const {
  layoutAnimationPresets,
  LAYOUT_PRESETS,
  requestLayerEntries,
  withResolveSteps,
} = require('./resolve-steps');

/**
 * Gives the steps a context holding just the importing file's path; the cast to never lets this
 * partial object fit whatever context type a step declares.
 */
const from = (originModulePath: string) => ({ originModulePath }) as never;
const APP_FILE = '/app/src/core/api/api.ts';

describe('the resolution steps', () => {
  it.each([
    ['@reduxjs/toolkit/query/react', 'web', /dist\/query\/react\/rtk-query-react\.browser\.mjs$/],
    [
      '@reduxjs/toolkit/query/react',
      'android',
      /dist\/query\/react\/rtk-query-react\.modern\.mjs$/,
    ],
    ['@reduxjs/toolkit/query', 'web', /dist\/query\/rtk-query\.browser\.mjs$/],
    ['@reduxjs/toolkit/query', 'android', /dist\/query\/rtk-query\.modern\.mjs$/],
  ])("resolves %s for %s to the build the package's exports give", (name, platform, file) => {
    const resolution = requestLayerEntries(from(APP_FILE), name, platform);
    expect(resolution).toEqual({ type: 'sourceFile', filePath: expect.stringMatching(file) });
    // The pattern alone would accept a path put together from strings, so the file must also exist
    // in the installed package.
    const { existsSync } = require('node:fs');
    expect(existsSync(resolution.filePath)).toBe(true);
  });

  it('leaves every other import to the bundler, in order', () => {
    // The bare package name is not one of the entries this step answers, and undefined is how a
    // step passes an import on.
    expect(requestLayerEntries(from(APP_FILE), '@reduxjs/toolkit', 'web')).toBeUndefined();
    const bundler = jest.fn(() => ({ type: 'sourceFile', filePath: '/bundler' }));
    const seen: string[] = [];
    // The first step records each name and, through the comma operator, returns undefined; the
    // second answers only x. So x stops at the second step and y falls through to the bundler.
    const config = withResolveSteps({ resolver: { resolveRequest: bundler } }, [
      (_c: unknown, name: string) => (seen.push(`a:${name}`), undefined),
      (_c: unknown, name: string) => (name === 'x' ? { type: 'empty' } : undefined),
    ]);
    expect(config.resolver.resolveRequest(from(APP_FILE), 'x', 'web')).toEqual({ type: 'empty' });
    expect(config.resolver.resolveRequest(from(APP_FILE), 'y', 'web')).toEqual({
      type: 'sourceFile',
      filePath: '/bundler',
    });
    // Both names passed through the first step, yet the bundler was called once, for y: an
    // answered import goes no further.
    expect(seen).toEqual(['a:x', 'a:y']);
    expect(bundler).toHaveBeenCalledTimes(1);
  });

  const LAYOUT_ENTRY = require.resolve('react-native-reanimated/src/layoutReanimation/index.ts');

  it("leaves the animation library's ready-made layout animations out of the Android bundle only", () => {
    // the library still gives them from its layout entry by these two folders
    const entry = require('node:fs').readFileSync(LAYOUT_ENTRY, 'utf8');
    // If a library update renamed these folders, the step would match nothing and the presets
    // would return unnoticed; this fails first.
    for (const folder of LAYOUT_PRESETS) expect(entry).toContain(`export * from '${folder}';`);

    for (const folder of LAYOUT_PRESETS) {
      // Three things must agree for an empty module: the importing file, the folder and the
      // platform. Each of the following expectations changes one of them and gets undefined.
      expect(layoutAnimationPresets(from(LAYOUT_ENTRY), folder, 'android')).toEqual({
        type: 'empty',
      });
      expect(layoutAnimationPresets(from(LAYOUT_ENTRY), folder, 'web')).toBeUndefined();
      expect(layoutAnimationPresets(from(APP_FILE), folder, 'android')).toBeUndefined();
    }
    expect(
      layoutAnimationPresets(from(LAYOUT_ENTRY), './animationBuilder', 'android'),
    ).toBeUndefined();
  });
});
