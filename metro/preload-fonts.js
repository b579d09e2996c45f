// The first screen waits for the app's faces, which the page would ask for only once the
// entry's code has run. This step of the export names every font file of the entry in the
// page's head as a preload, so that the files come in while the code loads and runs.
//
// The links go in as an "external" style artifact, which the export writes into the head as
// it stands and never as a file.
const FONT = /\.(ttf|otf|woff2?)$/i;

const MIME = { ttf: 'font/ttf', otf: 'font/otf', woff: 'font/woff', woff2: 'font/woff2' };

const escapeAttribute = (value) =>
  String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** Stops the export: the bundler's output is no longer what this step was written for. */
function unexpected(what) {
  throw new Error(
    `preload-fonts: ${what}. The bundler's output has changed; update metro/preload-fonts.js.`,
  );
}

/** The page address of each font file the entry's modules use, in the entry's order. */
function entryFontUrls(output) {
  if (!Array.isArray(output.assets)) unexpected('the output has no list of assets');
  const entryModules = new Set();
  for (const asset of output.artifacts) {
    if (asset.type === 'js' && !asset.metadata?.isAsync) {
      if (!Array.isArray(asset.metadata?.modulePaths)) {
        unexpected(`the page's chunk ${asset.filename} has no list of its modules`);
      }
      for (const modulePath of asset.metadata.modulePaths) entryModules.add(modulePath);
    }
  }
  const urls = [];
  const found = new Set();
  for (const asset of output.assets) {
    const file = asset.files?.[0];
    if (!file || !FONT.test(file) || !entryModules.has(file)) continue;
    for (const key of ['httpServerLocation', 'name', 'type']) {
      if (typeof asset[key] !== 'string') unexpected(`the asset of ${file} has no ${key}`);
    }
    found.add(file);
    urls.push(`${asset.httpServerLocation}/${asset.name}.${asset.type}`);
  }
  const missing = [...entryModules].filter((file) => FONT.test(file) && !found.has(file));
  if (missing.length > 0) {
    unexpected(`the assets do not name the entry's font files ${missing.join(', ')}`);
  }
  return urls;
}

function preloadFonts(output) {
  const urls = entryFontUrls(output);
  if (urls.length === 0) return output;
  const links = urls.map((url) => {
    const type = MIME[url.split('.').pop().toLowerCase()];
    // fonts are always fetched in CORS mode: the preload must be too, or it is not reused
    return `<link rel="preload" href="${escapeAttribute(url)}" as="font" type="${type}" crossorigin>`;
  });
  output.artifacts.push({
    filename: '__font-preloads',
    originFilename: '__font-preloads',
    type: 'css-external',
    metadata: {},
    source: links.join(''),
  });
  return output;
}

module.exports = { preloadFonts, entryFontUrls };
