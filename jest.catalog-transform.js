/* global __dirname, __filename */
// Jest's form of the bundler's catalog step (metro/catalog-transformer.js): a .po catalog
// imported by the app becomes the module of its compiled messages, read and compiled by
// Lingui's own tools as `lingui compile` does. French is the source language: an entry's text
// is its translation, or its source message when that is empty.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { getConfig } = require('@lingui/conf');
const { createCompiledCatalog } = require('@lingui/cli/api');

const CONFIG = join(__dirname, 'lingui.config.ts');

module.exports = {
  process(source, filename) {
    const config = getConfig({ cwd: __dirname, configPath: CONFIG });
    const locale = config.sourceLocale;
    const catalog = config.format.parse(source, { locale, sourceLocale: locale, filename });
    const messages = Object.fromEntries(
      Object.entries(catalog).map(([id, entry]) => [id, entry.translation || entry.message || id]),
    );
    const { source: code, errors } = createCompiledCatalog(locale, messages, { namespace: 'cjs' });
    if (errors.length > 0) {
      const ids = errors.map((error) => `${error.id}: ${error.error.message}`).join('\n');
      throw new Error(`${filename}: messages that do not compile:\n${ids}`);
    }
    return { code };
  },
  getCacheKey(source, filename) {
    return createHash('sha256')
      .update(source)
      .update(filename)
      .update(readFileSync(CONFIG))
      .update(readFileSync(__filename))
      .digest('hex');
  },
};
