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

function deferSharedChunk(output, graph, baseUrl) {
  const artifacts = output.artifacts;
  const shared = artifacts.find((asset) => asset.type === 'js' && SHARED.test(asset.filename));
  if (!shared) return output;

  // The chunks loaded on demand whose modules import one of the shared chunk's modules.
  const sharedPaths = new Set(shared.metadata.modulePaths);
  const needsShared = (modulePath) => {
    const module = graph.dependencies.get(modulePath);
    if (!module) return false;
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath && sharedPaths.has(dependency.absolutePath)) return true;
    }
    return false;
  };
  const url = (filename) => `${baseUrl.replace(/\/+$/, '')}/${filename}`;
  const users = artifacts
    .filter((asset) => asset.type === 'js' && asset !== shared && asset.metadata.isAsync)
    .filter((asset) => asset.metadata.modulePaths.some(needsShared))
    .map((asset) => url(asset.filename))
    .sort();

  shared.metadata.isAsync = true;
  const source = `(${loaderWrapper.toString()})(${JSON.stringify(url(shared.filename))},${JSON.stringify(users)});\n`;
  const hash = createHash('md5').update(source).digest('hex');
  const loader = path.posix.join(path.posix.dirname(shared.filename), `__shared-loader-${hash}.js`);
  // before the entry, whose chunks it loads
  for (const asset of artifacts) {
    if (asset.type === 'js' && !asset.metadata.isAsync && asset.metadata.requires?.length) {
      asset.metadata.requires.push(loader);
    }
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
