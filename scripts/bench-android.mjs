// The Android app's Hermes bundle against the bare router app's, built from the same
// node_modules (an expo-router app of one Stack and one Text, as for npm run bench:web): the
// size of each, in bytes, and the ratio app/bare. Both are built as a release is, their debug
// information in a source map beside the bundle. About a minute; not part of npm test.
// Run: npm run bench:android   (TMPDIR is read; BENCH_KEEP=1 keeps the builds)
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildBareApp, exportApp, ROOT } from './bench-apps.mjs';
import { RELEASE_SETTINGS } from './release-settings.mjs';

/** The Hermes bundle of an export: its one .hbc file. */
function hermesBundle(dist) {
  const dir = join(dist, '_expo/static/js/android');
  const bundles = readdirSync(dir).filter((file) => file.endsWith('.hbc'));
  if (bundles.length !== 1) {
    throw new Error(`${dir}: ${bundles.length} Hermes bundles, not one`);
  }
  const file = join(dir, bundles[0]);
  return { file, size: statSync(file).size };
}

const megabytes = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

const work = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'bench-android-'));
try {
  console.log('building the bare app and the app for Android...');
  const bare = hermesBundle(buildBareApp(work, { platform: 'android', sourceMaps: true }));
  const appDist = join(work, 'app-dist');
  // an Android bundle is a release: it needs a release's settings
  exportApp(ROOT, appDist, { platform: 'android', sourceMaps: true, env: RELEASE_SETTINGS });
  const app = hermesBundle(appDist);
  console.log(`bare | Hermes bundle ${megabytes(bare.size)} (${bare.size} bytes)`);
  console.log(`app  | Hermes bundle ${megabytes(app.size)} (${app.size} bytes)`);
  console.log(`Hermes bundle app/bare: ${(app.size / bare.size).toFixed(2)}x`);
} finally {
  if (process.env.BENCH_KEEP) console.log(`builds kept in ${work}`);
  else rmSync(work, { recursive: true, force: true });
}
