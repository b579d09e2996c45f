/* global __dirname */
// The phone numbers' metadata of the app's three countries (Belgium, France, Luxembourg), with
// every number type (mobile, fixed line...), cut from the library's complete metadata: the app
// reads numbers of these countries only, and the whole set of every country weighs on the
// Android bundle. `node scripts/phone-metadata.js` writes src/ordering/phone/phone-metadata.json
// again (after an update of libphonenumber-js); its test checks it against the library.
const { writeFileSync } = require('node:fs');
const path = require('node:path');

const COUNTRIES = ['BE', 'FR', 'LU'];
const TARGET = path.join(__dirname, '../src/ordering/phone/phone-metadata.json');

/** The metadata of `countries` only: their rules and their calling codes, nothing else. */
function countriesMetadata(full, countries = COUNTRIES) {
  const callingCodes = {};
  for (const [code, owners] of Object.entries(full.country_calling_codes)) {
    const kept = owners.filter((country) => countries.includes(country));
    if (kept.length > 0) callingCodes[code] = kept;
  }
  const rules = {};
  for (const country of countries) {
    if (!full.countries[country]) throw new Error(`No phone metadata for ${country}`);
    rules[country] = full.countries[country];
  }
  return { version: full.version, country_calling_codes: callingCodes, countries: rules };
}

if (require.main === module) {
  const full = require('libphonenumber-js/metadata.max.json');
  writeFileSync(TARGET, `${JSON.stringify(countriesMetadata(full), null, 2)}\n`);
  console.log(`Wrote ${path.relative(process.cwd(), TARGET)}`);
}

module.exports = { COUNTRIES, countriesMetadata };
