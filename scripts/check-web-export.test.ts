/**
 * @jest-environment node
 */
// The check of the browser export's shape, run on small exports laid out as the bundler does.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const JS = '/_expo/static/js/web';
const RUNTIME = `${JS}/__expo-metro-runtime-aa1.js`;
const LOADER = `${JS}/__shared-loader-bb2.js`;
const ENTRY = `${JS}/index-cc3.js`;
const SHARED = `${JS}/__common-dd4.js`;
const SHOP = `${JS}/shop-ee5.js`;
const BOOK = '/assets/assets/fonts/text/Book.0f1.ttf';
const BOLD = '/assets/assets/fonts/text/Bold.0f2.ttf';
const LIGHT = '/assets/assets/fonts/text/Light.0f3.ttf';

/**
 * Paths here are the site's own, leading slash included: they are written into the page as they
 * stand and joined to the dist folder for the files. `scripts` and `preloads` keep their order in
 * the page.
 */
interface Export {
  scripts: string[];
  preloads: string[];
  loaderSource: string;
  /** Files of the export besides the page. */
  files: string[];
}

/**
 * Builds new arrays at each call, because the cases below change them in place; a shared object
 * would carry one case's fault into the next. LOADER is absent from `files` since `check` writes
 * it from `loaderSource`.
 */
function goodExport(): Export {
  return {
    scripts: [RUNTIME, LOADER, ENTRY],
    preloads: [BOOK, BOLD],
    loaderSource: `(function loaderWrapper(shared, users) {})(${JSON.stringify(SHARED)},${JSON.stringify([SHOP])});\n`,
    files: [RUNTIME, ENTRY, SHARED, SHOP, BOOK, BOLD],
  };
}

/**
 * Lays the export out in a new temporary folder, runs the script on it in a process of its own,
 * and hands back the exit code and the error output. A run stopped by the timeout has a null
 * status, so it matches neither 0 nor 1.
 */
function check(shape: Export) {
  const dir = mkdtempSync(join(tmpdir(), 'web-export-'));
  const dist = join(dir, 'dist');
  const faces = join(dir, 'src/first-screen-faces.ts');
  const write = (file: string, text: string) => {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  };
  // Empty files will do for these: the cases vary which paths exist, while text matters in the
  // loader, the faces and the page.
  for (const file of shape.files) write(join(dist, file), '');
  write(join(dist, LOADER), shape.loaderSource);
  // the first screen's faces; Light is a face of the later screens
  write(
    faces,
    [
      'export const FIRST_SCREEN_FACES = {',
      "  Book: require('../fonts/text/Book.ttf'),",
      "  Bold: require('../fonts/text/Bold.ttf'),",
      '};',
      '',
    ].join('\n'),
  );
  const head = shape.preloads
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`)
    .join('');
  const body = shape.scripts.map((src) => `<script src="${src}" defer></script>`).join('');
  write(join(dist, 'index.html'), `<html><head>${head}</head><body>${body}</body></html>`);
  const run = spawnSync(process.execPath, [join(__dirname, 'check-web-export.mjs'), dist, faces], {
    encoding: 'utf8',
    timeout: 30_000,
  });
  return { status: run.status, errors: run.stderr };
}

describe('the check of the browser export', () => {
  it('passes an export in the expected shape', () => {
    expect(check(goodExport())).toEqual({ status: 0, errors: '' });
  });

  // Each case makes one change to a good export. Inserting at index 1, for instance, gives
  // runtime, shared chunk, loader, entry.
  it.each<[string, (shape: Export) => void, string]>([
    [
      'the page loads the shared chunk',
      (shape) => shape.scripts.splice(1, 0, SHARED),
      'the page loads the chunk of shared modules',
    ],
    [
      'the loader is left out',
      (shape) => shape.scripts.splice(1, 1),
      'the page has 0 shared-chunk loaders',
    ],
    [
      'the loader runs after the entry',
      (shape) => {
        shape.scripts = [RUNTIME, ENTRY, LOADER];
      },
      'the shared-chunk loader runs after the entry',
    ],
    [
      'the loader names a shared chunk the export lacks',
      (shape) => {
        // The loader's source still names SHARED; only the file is gone.
        shape.files = shape.files.filter((file) => file !== SHARED);
      },
      `the shared chunk ${SHARED} is not in the export`,
    ],
    [
      'the loader no longer ends with its call',
      (shape) => {
        shape.loaderSource = '(function () {})();\n';
      },
      'does not name the shared chunk and its users',
    ],
    [
      'a face is not preloaded',
      (shape) => shape.preloads.pop(),
      'the face text/Bold.ttf is not preloaded',
    ],
    [
      'a face is preloaded twice',
      (shape) => shape.preloads.push(BOOK),
      `${BOOK} is preloaded twice`,
    ],
    [
      'a face of a later screen is preloaded',
      (shape) => {
        // The file is added along with its preload, so the preload does not point at something the
        // export lacks.
        shape.preloads.push(LIGHT);
        shape.files.push(LIGHT);
      },
      `${LIGHT} is preloaded, though the first screen does not draw it`,
    ],
  ])('stops when %s', (_case, change, fault) => {
    const shape = goodExport();
    // The change works on `shape` itself; what `splice`, `pop` or `push` returns is ignored.
    change(shape);
    const { status, errors } = check(shape);
    expect(status).toBe(1);
    expect(errors).toContain(fault);
  });
});
