// First screen of the browser build against two apps built from the same node_modules:
// - bare: an expo-router app of one Stack and one Text;
// - floor: an app whose route tree is ours (the same files under src/routes, read at run
//   time, each layout a plain Stack, every other route file an empty screen; the sign-in
//   route draws one Text), with our router settings (asyncRoutes, web output) and the same
//   route files in its entry as index.web.ts: what the router alone costs to start ours.
// For each: the JS that is loaded before the screen shows (gzip) and the time until it
// shows, in headless Chromium with the CPU slowed 4x at a phone's size, median of five cold
// loads each (after one load of each that is not counted). The last three lines give the
// ratios: floor against bare, app against floor, app against bare.
// Run: npm run bench:web   (BENCH_RUNS, CHROMIUM_PATH and TMPDIR are read; BENCH_KEEP=1
// keeps the builds)
import { execFileSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import {
  BARE_TEXT,
  buildApp,
  buildBareApp,
  exportApp,
  ROOT,
  STACK_LAYOUT,
  textScreen,
} from './bench-apps.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };

// What tells that each first screen is drawn: the sign-in form's e-mail field, the text of
// the bare app and of the floor app's sign-in route.
const APP_READY = 'input[aria-label="Adresse email"]';
// The route file of our first screen (a browser start is signed out: the sign-in form).
const FIRST_ROUTE = '(authentication)/auth/login.tsx';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const path of ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome']) {
    if (existsSync(path)) return path;
  }
  throw new Error('Chromium was not found: set CHROMIUM_PATH to its executable.');
}

const EMPTY_SCREEN = 'export default function Screen() {\n  return null;\n}\n';
// not a route: the hook that rewrites system links (Android), here leaving them as they are
const PASS_LINKS = 'export function redirectSystemPath({ path }) {\n  return path;\n}\n';

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** The URL path of a route file: groups and index dropped, as the router reads them. */
function routePath(file) {
  const parts = file
    .replace(/\.[jt]sx?$/, '')
    .split('/')
    .filter((part) => !/^\(.*\)$/.test(part) && part !== 'index');
  return `/${parts.join('/')}`;
}

/** The floor app: our route tree and router settings, and nothing of ours in the screens. */
function buildFloorApp(work) {
  const config = JSON.parse(
    execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
      cwd: ROOT,
      env: { ...process.env, CI: '1' },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    }),
  );
  const router = (config.plugins ?? []).find(
    (plugin) => plugin === 'expo-router' || plugin?.[0] === 'expo-router',
  );
  const routerOptions = Array.isArray(router) ? (router[1] ?? {}) : {};
  const root = normalize(routerOptions.root ?? 'app');
  const routes = filesUnder(join(ROOT, root))
    .filter((file) => /\.[jt]sx?$/.test(file))
    .map((file) => relative(join(ROOT, root), file).split(sep).join('/'));
  if (!routes.includes(FIRST_ROUTE)) {
    throw new Error(`The first screen's route ${FIRST_ROUTE} is not under ${root}.`);
  }
  const files = {};
  for (const file of routes) {
    const name = file
      .split('/')
      .pop()
      .replace(/\.[jt]sx?$/, '');
    files[join(root, file)] =
      name === '_layout'
        ? STACK_LAYOUT
        : name === '+native-intent'
          ? PASS_LINKS
          : file === FIRST_ROUTE
            ? textScreen(BARE_TEXT)
            : EMPTY_SCREEN;
  }
  // Our browser entry puts the layouts and the first screen's route in the entry chunk:
  // the floor's entry takes the same route files.
  const entryRoutes = readFileSync(join(ROOT, 'index.web.ts'), 'utf8')
    .split('\n')
    .filter((line) => line.startsWith(`import './${root.split(sep).join('/')}/`));
  files['index.web.js'] = [
    "import '@expo/metro-runtime';",
    "import 'expo-router/entry';",
    ...entryRoutes,
    '',
  ].join('\n');
  const dist = buildApp(work, 'floor-app', {
    main: 'index.web.js',
    expo: {
      web: { bundler: config.web?.bundler, output: config.web?.output },
      plugins: [['expo-router', routerOptions]],
    },
    files,
  });
  return { dist, path: routePath(FIRST_ROUTE), routes: routes.length };
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

/** A static server of one export on a free loopback port; unknown paths get index.html. */
function serve(root) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      done({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    });
  });
}

// Notes the time (from the start of navigation) at which the awaited element is drawn,
// and the scripts loaded by then.
function watchFor({ selector, text }) {
  const shown = () => {
    if (selector) {
      const element = document.querySelector(selector);
      return !!element && element.getClientRects().length > 0;
    }
    return !!document.body && document.body.innerText.includes(text);
  };
  const note = () => {
    if (window.__firstScreen || !shown()) return;
    const at = performance.now();
    window.__firstScreen = {
      at,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
        .filter((entry) => entry.responseEnd <= at)
        .map((entry) => new URL(entry.name).pathname),
    };
  };
  new MutationObserver(note).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
  });
}

async function coldLoad(browser, url, selector, text) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'fr-BE' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(watchFor, { selector, text });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstScreen, null, { timeout: 120_000 });
  const result = await page.evaluate(() => window.__firstScreen);
  await context.close();
  return result;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function gzipSizes(root, paths) {
  const sizes = [];
  for (const path of new Set(paths)) {
    const file = join(root, path);
    if (existsSync(file)) sizes.push([path, gzipSync(readFileSync(file), { level: 9 }).length]);
  }
  return sizes;
}

function report(name, root, loads) {
  const time = median(loads.map((load) => load.at));
  const scripts = loads[0].scripts;
  const sizes = gzipSizes(root, scripts);
  const size = sizes.reduce((sum, [, bytes]) => sum + bytes, 0);
  for (const [path, bytes] of sizes) {
    console.log(
      `${name.padEnd(5)} |   ${(bytes / 1000).toFixed(1).padStart(6)} kB  ${path.split('/').pop()}`,
    );
  }
  console.log(
    `${name.padEnd(5)} | ${scripts.length} script(s), ${(size / 1000).toFixed(1)} kB gzip | first screen ${loads.map((load) => Math.round(load.at)).join(', ')} ms, median ${Math.round(time)} ms`,
  );
  return { size, time };
}

/** Cold loads of each in turn, so that the machine's load weighs on all of them alike. */
async function measure(browser, apps) {
  const servers = await Promise.all(apps.map((app) => serve(app.dist)));
  try {
    const loadOf = (app, index) =>
      coldLoad(browser, new URL(app.path, servers[index].url).href, app.selector, app.text);
    const loads = apps.map(() => []);
    // one load of each first, not counted: the browser's own start-up (its files read from
    // disk, its processes made) weighs on the first loads of a run and on nothing after
    for (const [index, app] of apps.entries()) await loadOf(app, index);
    for (let run = 0; run < RUNS; run++) {
      for (const [index, app] of apps.entries()) loads[index].push(await loadOf(app, index));
    }
    return apps.map((app, index) => report(app.name, app.dist, loads[index]));
  } finally {
    for (const server of servers) server.close();
  }
}

const ratios = (label, of, to) =>
  `first-screen JS ${label}: ${(of.size / to.size).toFixed(2)}x, time to first screen ${label}: ${(of.time / to.time).toFixed(2)}x`;

const work = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'bench-web-'));
try {
  console.log('building the bare app, the floor app and the app...');
  const bareDist = buildBareApp(work);
  const floor = buildFloorApp(work);
  console.log(`floor app: ${floor.routes} route files, first screen at ${floor.path}`);
  const appDist = join(work, 'app-dist');
  exportApp(ROOT, appDist, { platform: 'web' });

  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const [bare, floorApp, app] = await measure(browser, [
      { name: 'bare', dist: bareDist, path: '/', text: BARE_TEXT },
      { name: 'floor', dist: floor.dist, path: floor.path, text: BARE_TEXT },
      { name: 'app', dist: appDist, path: '/', selector: APP_READY },
    ]);
    console.log(ratios('floor/bare', floorApp, bare));
    console.log(ratios('app/floor', app, floorApp));
    console.log(ratios('app/bare', app, bare));
  } finally {
    await browser.close();
  }
} finally {
  if (process.env.BENCH_KEEP) console.log(`builds kept in ${work}`);
  else rmSync(work, { recursive: true, force: true });
}
