// The browser build's route chunks share their common modules through one chunk that the
// page would load before the app starts, although the first screen does not need it: the
// modules of the first screen are in the entry (see index.web.ts). This step of the export
// takes that shared chunk out of the page and loads it with the first chunk that uses it.
//
// It wraps the serializer of the export: the shared chunk is marked as loaded on demand (the
// page then gets no script tag for it), and a small script, loaded before the others, wraps
// the bundle loader so that a chunk whose modules need the shared ones waits for both.
const { createHash } = require('node:crypto');
const path = require('node:path');

const SHARED = /(^|\/)__common-[0-9a-f]+\.js$/;

/** The bundle loader's wrapper, run in the page with the shared chunk's path and its users. */
function loaderWrapper(shared, users) {
  const key = '__loadBundleAsync';
  let load = globalThis[key];
  let sharedLoad;
  function wrapped(bundlePath) {
    if (users.indexOf(bundlePath) === -1) return load(bundlePath);
    if (!sharedLoad) {
      sharedLoad = load(shared).catch(function (error) {
        sharedLoad = undefined;
        throw error;
      });
    }
    return Promise.all([sharedLoad, load(bundlePath)]).then(function () {});
  }
  // The runtime sets its loader when the entry runs, after this script: keep it and give
  // out the wrapper.
  Object.defineProperty(globalThis, key, {
    configurable: true,
    get: function () {
      return load && wrapped;
    },
    set: function (value) {
      load = value;
    },
  });
}

// The name under which the bundler's runtime keeps its chunk loader.
const LOADER_GLOBAL = '__loadBundleAsync';

/** Stops the export: the bundler's output is no longer what this step was written for. */
function unexpected(what) {
  throw new Error(
    `defer-shared-chunk: ${what}. The bundler's output has changed; update metro/defer-shared-chunk.js.`,
  );
}

/** The chunk addresses that the runtime may ask its loader for (the chunks' "paths"). */
function requestedPaths(artifacts) {
  const paths = new Set();
  for (const asset of artifacts) {
    for (const chunks of Object.values(asset.metadata.paths ?? {})) {
      for (const chunk of Object.values(chunks ?? {})) paths.add(chunk);
    }
  }
  return paths;
}

function deferSharedChunk(output, graph, baseUrl) {
  const artifacts = output.artifacts;
  const scripts = artifacts.filter((asset) => asset.type === 'js');
  for (const asset of scripts) {
    if (typeof asset.filename !== 'string' || !Array.isArray(asset.metadata?.modulePaths)) {
      unexpected('a script chunk has no file name or no list of its modules');
    }
  }
  const shared = scripts.find((asset) => SHARED.test(asset.filename));
  if (!shared) return output;
  if (typeof graph?.dependencies?.get !== 'function') unexpected('the module graph has no map');

  // The chunks loaded on demand whose modules import one of the shared chunk's modules.
  const sharedPaths = new Set(shared.metadata.modulePaths);
  /** The shared modules `modulePath` imports, plainly or with import() as asked. */
  const sharedImports = (modulePath, { asked }) => {
    const module = graph.dependencies.get(modulePath);
    if (!module) return [];
    return [...module.dependencies.values()]
      .filter((dependency) => Boolean(dependency.data?.data?.asyncType) === (asked === 'async'))
      .map((dependency) => dependency.absolutePath)
      .filter((path) => path && sharedPaths.has(path));
  };
  const importsShared = (modulePath) =>
    sharedImports(modulePath, { asked: 'plain' }).length > 0 ||
    sharedImports(modulePath, { asked: 'async' }).length > 0;
  const pageScripts = scripts.filter((asset) => asset !== shared && !asset.metadata.isAsync);
  if (!pageScripts.some((asset) => asset.metadata.requires?.length > 0)) {
    unexpected('no chunk of the page lists the scripts it needs first');
  }
  for (const asset of pageScripts) {
    const plain = asset.metadata.modulePaths.flatMap((path) =>
      sharedImports(path, { asked: 'plain' }),
    );
    if (plain.length > 0) {
      unexpected(
        `the page's chunk ${asset.filename} imports modules of the shared chunk, which can then not wait`,
      );
    }
    // the page expects the shared chunk loaded with it: its import() of a shared module asks for
    // no chunk, and would find the module missing
    const asked = asset.metadata.modulePaths.flatMap((path) =>
      sharedImports(path, { asked: 'async' }),
    );
    if (asked.length > 0) {
      throw new Error(
        `defer-shared-chunk: the page's chunk ${asset.filename} asks with import() for ${asked.join(', ')}, which the chunk of shared modules holds: the page would not load it. Import such a module with import() everywhere, or through a module of its own that only import() asks for.`,
      );
    }
  }
  if (!pageScripts.some((asset) => String(asset.source).includes(LOADER_GLOBAL))) {
    unexpected(`the runtime of the page no longer sets its chunk loader ${LOADER_GLOBAL}`);
  }

  const url = (filename) => `${baseUrl.replace(/\/+$/, '')}/${filename}`;
  const requested = requestedPaths(artifacts);
  const users = scripts
    .filter((asset) => asset !== shared && asset.metadata.isAsync)
    .filter((asset) => asset.metadata.modulePaths.some((path) => importsShared(path)))
    .map((asset) => url(asset.filename))
    .sort();
  for (const user of users) {
    if (!requested.has(user)) {
      unexpected(`the runtime never asks for ${user} by that address`);
    }
  }

  shared.metadata.isAsync = true;
  const source = `(${loaderWrapper.toString()})(${JSON.stringify(url(shared.filename))},${JSON.stringify(users)});\n`;
  const hash = createHash('md5').update(source).digest('hex');
  const loader = path.posix.join(path.posix.dirname(shared.filename), `__shared-loader-${hash}.js`);
  // before the page's chunks, whose chunks it loads
  for (const asset of pageScripts) {
    if (asset.metadata.requires?.length) asset.metadata.requires.push(loader);
  }
  artifacts.push({
    filename: loader,
    originFilename: '__shared-loader.js',
    type: 'js',
    metadata: { isAsync: false, requires: [], modulePaths: [], paths: {} },
    source,
  });
  return output;
}

module.exports = { deferSharedChunk };
