// The export step that keeps the chunk of shared modules out of the page: which chunks wait
// for it, and the page's bundle loader that makes them wait.
import vm from 'node:vm';

const { deferSharedChunk } = require('./defer-shared-chunk');

const DIR = '_expo/static/js/web';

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
  return {
    dependencies: new Map(
      Object.entries(imports).map(([path, targets]) => [
        path,
        { dependencies: new Map(targets.map((target) => [target, { absolutePath: target }])) },
      ]),
    ),
  };
}

function exported() {
  const runtime = js('__expo-metro-runtime-1.js', [], { isAsync: false });
  const entry = js('index-1.js', ['/entry', '/login'], {
    isAsync: false,
    requires: [runtime.filename],
  });
  const shared = js('__common-abc.js', ['/luxon'], { isAsync: false });
  const shop = js('shop-1.js', ['/shop'], {});
  const layout = js('_layout-1.js', ['/tabs-layout'], {});
  const output = { artifacts: [runtime, entry, shared, shop, layout], assets: [] };
  const modules = graph({
    '/entry': ['/login'],
    '/login': [],
    '/shop': ['/luxon', '/entry'],
    '/tabs-layout': ['/entry'],
    '/luxon': [],
  });
  return { output: deferSharedChunk(output, modules, ''), entry, shared };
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
    deferSharedChunk(output, graph({ '/entry': [] }), '');
    expect(output.artifacts).toHaveLength(1);
  });

  describe('in the page', () => {
    function page() {
      const { output } = exported();
      const loader = output.artifacts.find((asset: { filename: string }) =>
        asset.filename.includes('__shared-loader-'),
      );
      const loads: string[] = [];
      const failing = new Set<string>();
      const context = vm.createContext({ Promise });
      context.globalThis = context;
      vm.runInContext(loader.source, context);
      // then the runtime sets its own loader
      context.__loadBundleAsync = (path: string) => {
        loads.push(path);
        return failing.has(path) ? Promise.reject(new Error('offline')) : Promise.resolve();
      };
      return { load: context.__loadBundleAsync as (path: string) => Promise<void>, loads, failing };
    }

    it('loads the shared chunk once, with the first chunk that needs it', async () => {
      const { load, loads } = page();
      await load(`/${DIR}/_layout-1.js`);
      expect(loads).toEqual([`/${DIR}/_layout-1.js`]);
      await load(`/${DIR}/shop-1.js`);
      await load(`/${DIR}/shop-1.js`);
      expect(loads.filter((path) => path.includes('__common'))).toEqual([
        `/${DIR}/__common-abc.js`,
      ]);
    });

    it('fails the chunk when the shared chunk fails, and tries it again next time', async () => {
      const { load, loads, failing } = page();
      failing.add(`/${DIR}/__common-abc.js`);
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
    const imported = [...entry.matchAll(/^import '([^']+)';$/gm)].map((match) => match[1]);
    expect(layouts.length).toBeGreaterThan(1);
    expect(imported).toEqual(
      expect.arrayContaining([...layouts, './src/routes/(authentication)/auth/login']),
    );
  });
});
