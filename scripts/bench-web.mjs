// First screen of the browser build against a bare expo-router app (one Stack, one Text)
// built from the same node_modules: the JS that is loaded before the screen shows (gzip)
// and the time until it shows, in headless Chromium with the CPU slowed 4x at a phone's
// size, median of five cold loads each (after one load of each that is not counted). The
// last line gives both ratios.
// Run: npm run bench:web   (BENCH_RUNS, CHROMIUM_PATH and TMPDIR are read; BENCH_KEEP=1
// keeps both builds)
import { execFileSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  realpathSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };

// What tells that each first screen is drawn: the sign-in form's e-mail field, the bare
// app's text.
const APP_READY = 'input[aria-label="Adresse email"]';
const BARE_TEXT = 'Première page';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const path of ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome']) {
    if (existsSync(path)) return path;
  }
  throw new Error('Chromium was not found: set CHROMIUM_PATH to its executable.');
}

function exportWeb(cwd, outputDir, env = {}, sourceMaps = false) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  execFileSync('npx', sourceMaps ? [...args, '--source-maps'] : args, {
    cwd,
    env: { ...process.env, CI: '1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The bare app, in a folder of its own that borrows the project's node_modules. */
function buildBareApp(work) {
  const app = join(work, 'bare-app');
  mkdirSync(join(app, 'app'), { recursive: true });
  const modules = realpathSync(join(ROOT, 'node_modules'));
  symlinkSync(modules, join(app, 'node_modules'), 'dir');
  writeFileSync(
    join(app, 'package.json'),
    JSON.stringify({ name: 'bare-app', private: true, main: 'expo-router/entry' }, null, 2),
  );
  writeFileSync(
    join(app, 'app.json'),
    JSON.stringify(
      {
        expo: {
          name: 'bare-app',
          slug: 'bare-app',
          web: { bundler: 'metro', output: 'single' },
          plugins: ['expo-router'],
        },
      },
      null,
      2,
    ),
  );
  writeFileSync(
    join(app, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(modules)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  writeFileSync(
    join(app, 'app', '_layout.js'),
    "import { Stack } from 'expo-router';\n\nexport default function Layout() {\n  return <Stack />;\n}\n",
  );
  writeFileSync(
    join(app, 'app', 'index.js'),
    `import { Text } from 'react-native';\n\nexport default function Index() {\n  return <Text>${BARE_TEXT}</Text>;\n}\n`,
  );
  const cache = join(work, 'bare-cache');
  mkdirSync(cache, { recursive: true });
  const dist = join(work, 'bare-dist');
  exportWeb(app, dist, { TMPDIR: cache }, process.env.BENCH_SOURCE_MAPS);
  return dist;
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

/** Cold loads of both, one after the other, so that the machine's load weighs on both. */
async function measure(browser, bareDist, appDist) {
  const bareServer = await serve(bareDist);
  const appServer = await serve(appDist);
  try {
    const bareLoads = [];
    const appLoads = [];
    // one load of each first, not counted: the browser's own start-up (its files read from
    // disk, its processes made) weighs on the first loads of a run and on nothing after
    await coldLoad(browser, bareServer.url, null, BARE_TEXT);
    await coldLoad(browser, appServer.url, APP_READY, null);
    for (let run = 0; run < RUNS; run++) {
      bareLoads.push(await coldLoad(browser, bareServer.url, null, BARE_TEXT));
      appLoads.push(await coldLoad(browser, appServer.url, APP_READY, null));
    }
    return { bare: report('bare', bareDist, bareLoads), app: report('app', appDist, appLoads) };
  } finally {
    bareServer.close();
    appServer.close();
  }
}

const work = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'bench-web-'));
try {
  console.log('building the bare app and the app...');
  const bareDist = buildBareApp(work);
  const appDist = join(work, 'app-dist');
  exportWeb(ROOT, appDist);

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
    const { bare, app } = await measure(browser, bareDist, appDist);
    console.log(
      `first-screen JS app/bare: ${(app.size / bare.size).toFixed(2)}x, time to first screen app/bare: ${(app.time / bare.time).toFixed(2)}x`,
    );
  } finally {
    await browser.close();
  }
} finally {
  if (process.env.BENCH_KEEP) console.log(`builds kept in ${work}`);
  else rmSync(work, { recursive: true, force: true });
}
