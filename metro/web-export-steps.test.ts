// The export steps run on the browser export's artifacts only, and stop the export when the
// bundler no longer hands them over.
const { withWebExportSteps } = require('./web-export-steps');

/**
 * The serializer ignores its arguments and hands back the very object given here, which lets a
 * test check by identity that the output was left untouched.
 */
function configGiving(output: unknown) {
  return { serializer: { customSerializer: async () => output } };
}

const webGraph = {
  transformOptions: { platform: 'web', customTransformOptions: { baseUrl: '/b' } },
};

describe('the export steps', () => {
  it("run in order on the browser export's artifacts, with the base address", async () => {
    const seen: string[] = [];
    // Each step returns a new object instead of changing the one it got, so "b" can follow "a" in
    // the result only if the wrapper passes each step's return value to the next.
    const step =
      (name: string) => (output: { artifacts: string[] }, _graph: unknown, base: string) => {
        seen.push(`${name}${base}`);
        return { ...output, artifacts: [...output.artifacts, name] };
      };
    const config = withWebExportSteps(configGiving({ artifacts: [] }), [step('a'), step('b')]);
    const output = await config.serializer.customSerializer('/entry', [], webGraph, {});
    expect(output.artifacts).toEqual(['a', 'b']);
    expect(seen).toEqual(['a/b', 'b/b']);
  });

  // The Android output does have a list of artifacts, so the platform alone must hold the steps
  // back; the other two are web builds, told apart by the shape of their output.
  it.each([
    ['an Android bundle', { artifacts: [] }, { transformOptions: { platform: 'android' } }],
    ["the development server's code", 'var a=1;', webGraph],
    ["the development server's code and map", { code: 'var a=1;', map: '{}' }, webGraph],
  ])('leave %s alone', async (_case, output, graph) => {
    const step = jest.fn();
    const config = withWebExportSteps(configGiving(output), [step]);
    expect(await config.serializer.customSerializer('/entry', [], graph, {})).toBe(output);
    expect(step).not.toHaveBeenCalled();
  });

  it('stop the export when its serializer gives something else', async () => {
    const config = withWebExportSteps(configGiving({ files: [] }), [jest.fn()]);
    await expect(config.serializer.customSerializer('/entry', [], webGraph, {})).rejects.toThrow(
      /gave no list of artifacts/,
    );
    // A missing serializer is found while wrapping, before any promise exists, hence a plain
    // toThrow here and rejects above.
    expect(() => withWebExportSteps({ serializer: {} }, [])).toThrow(/no serializer/);
  });
});
