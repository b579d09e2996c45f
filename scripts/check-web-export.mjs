// Checks the shape of the browser export (dist/ by default) that the first screen relies on:
// the page never loads the chunk of shared modules, the loader that brings it with the first
// chunk needing it runs before the entry, and the head preloads the faces of the first screen
// (those of src/app-shell/fonts/first-screen-faces.ts), and no other.
// Prints what is wrong and exits with 1, so that a bundler that changed its output stops the
// tests rather than slowing the first screen unseen.
import { existsSync, readFileSync } from 'node:fs';
import { basename, dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = resolve(process.argv[2] ?? join(root, 'dist'));
/**
 * A path given as an argument is resolved against the working directory, while both defaults hang
 * off the repository root, so the script runs from anywhere without arguments.
 */
const facesFile = resolve(
  process.argv[3] ?? join(root, 'src/app-shell/fonts/first-screen-faces.ts'),
);

const SHARED = /\/__common-[0-9a-f]+\.js$/;
const LOADER = /\/__shared-loader-[0-9a-f]+\.js$/;
const RUNTIME = /\/__expo-metro-runtime-[0-9a-f]+\.js$/;
const FONT = /\.(ttf|otf|woff2?)$/i;

/**
 * The checks add to this list instead of throwing, so one run can report several faults; the exit
 * code is decided at the end.
 */
const faults = [];
/**
 * Maps a page address to its file: `/a/b%20c.js?v=1` loses its query, is decoded and becomes `a/b
 * c.js` under dist.
 */
const fileOf = (address) => join(dist, decodeURIComponent(address.split(/[?#]/)[0]));
/**
 * Reads double-quoted values only and gives undefined when the attribute is absent. `&amp;` is
 * decoded last, so `&amp;quot;` ends as the text `&quot;` and not as a quote.
 */
const attribute = (tag, name) =>
  new RegExp(`\\s${name}="([^"]*)"`)
    .exec(tag)?.[1]
    ?.replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');

function checkScripts(page) {
  // Inline scripts have no src and drop out here; the rest keep page order, which the loader check
  // below relies on.
  const scripts = [...page.matchAll(/<script\b[^>]*>/g)]
    .map(([tag]) => attribute(tag, 'src'))
    .filter(Boolean);
  const links = [...page.matchAll(/<link\b[^>]*>/g)].map(([tag]) => attribute(tag, 'href') ?? '');
  if ([...scripts, ...links].some((address) => SHARED.test(address))) {
    faults.push('the page loads the chunk of shared modules');
  }
  const loaders = scripts.filter((address) => LOADER.test(address));
  if (loaders.length !== 1) {
    faults.push(`the page has ${loaders.length} shared-chunk loaders, not one`);
    return;
  }
  const [loader] = loaders;
  // The Metro runtime is left out, so it may stand before the loader without a fault.
  const entries = scripts.filter((address) => !LOADER.test(address) && !RUNTIME.test(address));
  if (entries.length === 0) faults.push('the page has no entry script');
  if (entries.some((address) => scripts.indexOf(address) < scripts.indexOf(loader))) {
    faults.push('the shared-chunk loader runs after the entry');
  }
  if (!existsSync(fileOf(loader))) {
    faults.push(`the shared-chunk loader ${loader} is not in the export`);
    return;
  }
  // The loader must end in a call such as `)("/x/__common-ab.js",["/x/page.js"]);`. The two
  // captures, the shared chunk and the chunks that wait for it, are then parsed as JSON, so both
  // have to be plain literals.
  const call = /\)\(("[^"]*"),(\[[^\]]*\])\);\s*$/.exec(readFileSync(fileOf(loader), 'utf8'));
  if (!call) {
    faults.push('the shared-chunk loader does not name the shared chunk and its users');
    return;
  }
  const shared = JSON.parse(call[1]);
  const users = JSON.parse(call[2]);
  if (!SHARED.test(shared) || !existsSync(fileOf(shared))) {
    faults.push(`the shared chunk ${shared} is not in the export`);
  }
  if (users.length === 0) faults.push('no chunk waits for the shared chunk');
  for (const user of users) {
    if (!existsSync(fileOf(user))) faults.push(`the chunk ${user} is not in the export`);
  }
}

function checkFontPreloads(page) {
  const preloads = [...page.matchAll(/<link\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => attribute(tag, 'rel') === 'preload' && attribute(tag, 'as') === 'font');
  const addresses = preloads.map((tag) => attribute(tag, 'href') ?? '');
  for (const [index, tag] of preloads.entries()) {
    const address = addresses[index];
    // Browsers fetch fonts in CORS mode; a preload without crossorigin does not match that
    // request, and the font is downloaded twice.
    if (!/\scrossorigin[\s>]/.test(tag))
      faults.push(`the preload of ${address} is not in CORS mode`);
    // indexOf finds the first occurrence, so only the later copies are reported.
    if (addresses.indexOf(address) !== index) faults.push(`${address} is preloaded twice`);
    if (!existsSync(fileOf(address))) faults.push(`the preloaded ${address} is not in the export`);
  }
  // the font files the first screen's faces are required from
  const faces = [...readFileSync(facesFile, 'utf8').matchAll(/require\(\s*'([^']+)'\s*\)/g)]
    .map(([, file]) => resolve(dirname(facesFile), file))
    .filter((file) => FONT.test(file));
  if (faces.length === 0) faults.push(`no face in ${facesFile}`);
  // Allows at most one dot-free part, such as a hash, between name and extension: `Inter.ttf`
  // matches `Inter.3fa9.ttf` and plain `Inter.ttf`, but not `Inter.a.b.ttf` or
  // `InterBold.3fa9.ttf`.
  const isPreloadOf = (address, face) => {
    const ext = extname(face);
    const name = basename(face, ext);
    const file = basename(address);
    return (
      file.startsWith(`${name}.`) &&
      file.endsWith(ext) &&
      !file.slice(name.length + 1, -ext.length).includes('.')
    );
  };
  for (const face of faces) {
    if (!addresses.some((address) => isPreloadOf(address, face))) {
      faults.push(`the face ${basename(dirname(face))}/${basename(face)} is not preloaded`);
    }
  }
  // The comparison now runs the other way, from preloads to faces. The Set keeps an address that
  // is preloaded twice from being reported here twice.
  for (const address of new Set(addresses)) {
    if (!faces.some((face) => isPreloadOf(address, face))) {
      faults.push(`${address} is preloaded, though the first screen does not draw it`);
    }
  }
}

const pageFile = join(dist, 'index.html');
// Without a page neither check has anything to read, so the missing file is the sole fault
// reported.
if (!existsSync(pageFile)) {
  faults.push(`no page at ${pageFile}`);
} else {
  const page = readFileSync(pageFile, 'utf8');
  checkScripts(page);
  checkFontPreloads(page);
}

if (faults.length > 0) {
  console.error(`The browser export at ${dist} is not in the expected shape:`);
  for (const fault of faults) console.error(`- ${fault}`);
  process.exit(1);
}
console.log('The browser export is in the expected shape.');
