// The export step that keeps the chunk of shared modules out of the page: which chunks wait
// for it, and the page's bundle loader that makes them wait.
import vm from 'node:vm';

const { deferSharedChunk } = require('./defer-shared-chunk');

const DIR = '_expo/static/js/web';

/**
 * Describes a chunk loaded on demand unless `metadata` says otherwise: it is spread last, so
 * `isAsync: false` turns the chunk into one of the page's own.
 */
function js(name: string, modulePaths: string[], metadata: object = {}) {
  return {
    filename: `${DIR}/${name}`,
    originFilename: name,
    type: 'js',
    metadata: { isAsync: true, requires: [], modulePaths, paths: {}, ...metadata },
    source: '',
  };
}

// modules and what they import
function graph(imports: Record<string, string[]>) {
  // The edges carry no `data`, so the step reads each of them as a plain import; an import() edge
  // has to be added by hand.
  return {
    dependencies: new Map(
      Object.entries(imports).map(([path, targets]) => [
        path,
        { dependencies: new Map(targets.map((target) => [target, { absolutePath: target }])) },
      ]),
    ),
  };
}

/** An export as the bundler gives it: the page's runtime and entry, two route chunks and the shared one. */
function bundlerOutput() {
  const runtime = js('__expo-metro-runtime-1.js', [], { isAsync: false });
  // This text is never run: the step only searches the page's scripts for the loader's name, which
  // the template still contains.
  runtime.source =
    'globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ""}__loadBundleAsync`]=a();';
  // A non-empty `requires` matters twice: the step refuses an export where no page chunk has one,
  // and it adds its loader only to such lists.
  const entry = js('index-1.js', ['/entry', '/login'], {
    isAsync: false,
    requires: [runtime.filename],
    // the chunks that the entry's import() calls ask the runtime for
    paths: { '/entry': { 3: `/${DIR}/shop-1.js`, 4: `/${DIR}/_layout-1.js` } },
  });
  // The name has to fit the step's pattern, hexadecimal digits after `__common-`, and the chunk
  // starts as a page script so that a test can see the mark change.
  const shared = js('__common-abc.js', ['/luxon'], { isAsync: false });
  const shop = js('shop-1.js', ['/shop'], {});
  const layout = js('_layout-1.js', ['/tabs-layout'], {});
  const output = { artifacts: [runtime, entry, shared, shop, layout], assets: [] };
  const imports: Record<string, string[]> = {
    '/entry': ['/login'],
    '/login': [],
    '/shop': ['/luxon', '/entry'],
    '/tabs-layout': ['/entry'],
    '/luxon': [],
  };
  // The chunks returned are the same objects that `output` holds, so a case that alters one alters
  // the export.
  return { output, imports, runtime, entry, shared, shop };
}
type BundlerOutput = ReturnType<typeof bundlerOutput>;

/**
 * The step changes the artifacts in place, so `entry` and `shared` show its effects. The empty
 * base address makes each chunk address its file name after a single slash.
 */
function exported() {
  const { output, imports, entry, shared } = bundlerOutput();
  return { output: deferSharedChunk(output, graph(imports), ''), entry, shared };
}

describe('the shared chunk kept out of the page', () => {
  it('is loaded on demand, by a loader that runs before the entry and knows its users', () => {
    const { output, entry, shared } = exported();
    expect(shared.metadata.isAsync).toBe(true);
    const loader = output.artifacts.find((asset: { filename: string }) =>
      asset.filename.includes('__shared-loader-'),
    );
    expect(loader.metadata).toMatchObject({ isAsync: false, requires: [] });
    expect(entry.metadata.requires).toContain(loader.filename);
    // the shop's chunk imports a shared module; the tabs layout only the entry's
    expect(loader.source).toContain(`["/${DIR}/shop-1.js"]`);
    expect(loader.source).toContain(`"/${DIR}/__common-abc.js"`);
  });

  it('leaves an export without a shared chunk as it was', () => {
    const runtime = js('entry-1.js', ['/entry'], { isAsync: false });
    const output = { artifacts: [runtime], assets: [] };
    // With no file name like the shared chunk's, the step returns before its checks; otherwise
    // this chunk's empty `requires` would stop the export.
    deferSharedChunk(output, graph({ '/entry': [] }), '');
    expect(output.artifacts).toHaveLength(1);
  });

  // Each of these would leave a page whose route chunks miss their shared modules.
  it.each<[string, (bundled: BundlerOutput) => void, RegExp]>([
    [
      'the entry imports a shared module',
      ({ imports }) => imports['/login'].push('/luxon'),
      /index-1\.js imports modules of the shared chunk/,
    ],
    [
      "the runtime's chunk loader is named otherwise",
      ({ runtime }) => {
        runtime.source = 'globalThis.__loadChunk=a();';
      },
      /no longer sets its chunk loader __loadBundleAsync/,
    ],
    [
      'the runtime asks for chunks by other addresses',
      ({ entry }) => {
        // Only the leading slash is missing: addresses are compared as exact strings, so
        // `_expo/…/shop-1.js` does not answer for `/_expo/…/shop-1.js`.
        entry.metadata.paths = { '/entry': { 3: `${DIR}/shop-1.js` } };
      },
      /never asks for \/_expo\/static\/js\/web\/shop-1\.js/,
    ],
    [
      'no chunk of the page lists what it needs first',
      ({ entry }) => {
        delete (entry.metadata as Partial<typeof entry.metadata>).requires;
      },
      /no chunk of the page lists the scripts it needs first/,
    ],
    [
      'a chunk has no list of its modules',
      ({ shop }) => {
        delete (shop.metadata as Partial<typeof shop.metadata>).modulePaths;
      },
      /a script chunk has no file name or no list of its modules/,
    ],
  ])('stops the export when %s', (_case, change, message) => {
    // The change comes before `graph()` copies the imports into its maps; a module pushed
    // afterwards would not reach the step.
    const bundled = bundlerOutput();
    change(bundled);
    expect(() => deferSharedChunk(bundled.output, graph(bundled.imports), '')).toThrow(message);
  });

  it('stops the export when the entry asks with import() for a shared module, which it would not load', () => {
    const { output, imports } = bundlerOutput();
    const modules = graph(imports);
    // `asyncType` is what makes this edge an import(). The check for plain imports passes over it,
    // so the error comes from the second check, with its own message.
    modules.dependencies.get('/login')!.dependencies.set('/luxon', {
      absolutePath: '/luxon',
      data: { data: { asyncType: 'async' } },
    } as never);
    expect(() => deferSharedChunk(output, modules, '')).toThrow(
      /index-1\.js asks with import\(\) for \/luxon, which the chunk of shared modules holds/,
    );
  });

  it('stops the export on a module graph it cannot read', () => {
    const { output } = bundlerOutput();
    expect(() => deferSharedChunk(output, { dependencies: {} }, '')).toThrow(
      /the module graph has no map/,
    );
  });

  describe('in the page', () => {
    // Runs the generated loader in a context of its own, in the page's order, and gives back the
    // wrapped loader with a record of what it fetched.
    function page() {
      const { output } = exported();
      const loader = output.artifacts.find((asset: { filename: string }) =>
        asset.filename.includes('__shared-loader-'),
      );
      const loads: string[] = [];
      const failing = new Set<string>();
      const context = vm.createContext({ Promise });
      // The script defines its property on `globalThis`; making that the context object itself
      // lets the assignment below reach the script's setter.
      context.globalThis = context;
      vm.runInContext(loader.source, context);
      // then the runtime sets its own loader
      context.__loadBundleAsync = (path: string) => {
        // Recorded before the outcome is decided, so failed attempts count too.
        loads.push(path);
        return failing.has(path) ? Promise.reject(new Error('offline')) : Promise.resolve();
      };
      // Reading the property back calls the getter, which gives the wrapper and not the function
      // just assigned.
      return { load: context.__loadBundleAsync as (path: string) => Promise<void>, loads, failing };
    }

    it('loads the shared chunk once, with the first chunk that needs it', async () => {
      const { load, loads } = page();
      await load(`/${DIR}/_layout-1.js`);
      expect(loads).toEqual([`/${DIR}/_layout-1.js`]);
      await load(`/${DIR}/shop-1.js`);
      await load(`/${DIR}/shop-1.js`);
      // The wrapper remembers only the shared load: the shop's chunk is asked for twice, the
      // shared one once.
      expect(loads.filter((path) => path.includes('__common'))).toEqual([
        `/${DIR}/__common-abc.js`,
      ]);
    });

    it('fails the chunk when the shared chunk fails, and tries it again next time', async () => {
      const { load, loads, failing } = page();
      failing.add(`/${DIR}/__common-abc.js`);
      // The shop's own load succeeds here; the rejection comes from the shared one, whose
      // remembered promise is dropped so that the next call starts afresh.
      await expect(load(`/${DIR}/shop-1.js`)).rejects.toThrow('offline');
      failing.clear();
      await expect(load(`/${DIR}/shop-1.js`)).resolves.toBeUndefined();
      expect(loads.filter((path) => path.includes('__common'))).toHaveLength(2);
    });
  });
});

// The router reads every layout when it starts: a layout left out of the browser entry is
// one more request before the first screen, and one whose modules are shared would bring
// the whole shared chunk with it.
describe('the browser entry', () => {
  const fs = require('node:fs') as typeof import('node:fs');
  const path = require('node:path') as typeof import('node:path');
  const root = path.resolve(__dirname, '..');
  const routes = path.join(root, 'src/routes');
  // The paths are relative to the routes folder: `account/_layout.tsx` becomes
  // `./src/routes/account/_layout`, as the entry writes it.
  const layouts = (fs.readdirSync(routes, { recursive: true }) as string[])
    .filter((file) => path.basename(file).startsWith('_layout.'))
    .map(
      (file) =>
        `./src/routes/${file
          .split(path.sep)
          .join('/')
          .replace(/\.tsx?$/, '')}`,
    );

  it('holds every layout and the sign-in route', () => {
    const entry = fs.readFileSync(path.join(root, 'index.web.ts'), 'utf8');
    // Only bare imports that fill a whole line count, so one that is commented out is not taken
    // for present.
    const imported = [...entry.matchAll(/^import '([^']+)';$/gm)].map((match) => match[1]);
    // An empty list would let the next expectation pass without checking a single layout.
    expect(layouts.length).toBeGreaterThan(1);
    expect(imported).toEqual(
      expect.arrayContaining([...layouts, './src/routes/(authentication)/auth/login']),
    );
  });
});
