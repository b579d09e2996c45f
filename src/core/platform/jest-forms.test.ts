// Jest maps each outside facility once (jest.config.js): to its recording double where it has
// one, else to its browser form; never to the Android form, whose native side is missing here.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const facilities = readdirSync(__dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// The SMS check's HTTP client is driven against the in-process stand-in.
const BROWSER_FORM_IN_TESTS = ['sms-check'];

it.each(facilities)('%s resolves to its double or its browser form', (facility) => {
  const folder = join(__dirname, facility);
  const browserForm = ['index.ts', 'index.tsx']
    .map((file) => join(folder, file))
    .find((file) => existsSync(file));
  const double = join(folder, 'memory.ts');
  const expected =
    existsSync(double) && !BROWSER_FORM_IN_TESTS.includes(facility) ? double : browserForm;
  expect(require.resolve(`@/core/platform/${facility}`)).toBe(expected);
});
