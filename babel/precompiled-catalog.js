/* global __dirname */
// Babel step of the app's builds: the module `src/core/i18n/catalog.ts` becomes the French
// catalog already compiled from `src/locales/messages.json`, the hand-edited source, so that
// the app neither ships the message compiler nor runs it at start. Under Jest the module is
// left as written and compiles the catalog itself. The bundler's cache is keyed on the
// catalog's content (metro.config.js), so an edit of messages.json is always picked up.
const { readFileSync } = require('node:fs');
const { isAbsolute, join, normalize, resolve } = require('node:path');

const ROOT = join(__dirname, '..');
const CATALOG_MODULE = normalize(join(ROOT, 'src/core/i18n/catalog.ts'));
const MESSAGES = join(ROOT, 'src/locales/messages.json');

/** The catalog compiled as the runtime would compile it: id -> compiled message. */
function compileCatalogFile(file = MESSAGES) {
  const { compileMessage } = require('@lingui/message-utils/compileMessage');
  const catalog = JSON.parse(readFileSync(file, 'utf8'));
  return Object.fromEntries(
    Object.entries(catalog).map(([id, text]) => [id, compileMessage(text)]),
  );
}

function precompiledCatalog(api) {
  const { types: t, template } = api;
  // only the bundler's builds: Jest compiles at run time (its Expo preset also calls itself
  // "metro", and its transform cache would keep an earlier catalog after an edit). Jest is
  // told by its NODE_ENV: the bundler's own worker processes carry a JEST_WORKER_ID too.
  const forBundler = api.caller((caller) => Boolean(caller && caller.name === 'metro'));
  return {
    name: 'precompiled-catalog',
    visitor: {
      Program(path, state) {
        if (!forBundler || process.env.NODE_ENV === 'test') return;
        const filename = state.filename;
        // the bundler names files from the project's root
        const file =
          filename && (isAbsolute(filename) ? filename : resolve(state.cwd || ROOT, filename));
        if (!file || normalize(file) !== CATALOG_MODULE) return;
        // JSON.parse of one text is read faster by the engines than the same object literal.
        const json = JSON.stringify(compileCatalogFile());
        path.node.body = [
          template.statement.ast`export const messages = JSON.parse(${t.stringLiteral(json)});`,
        ];
      },
    },
  };
}

module.exports = precompiledCatalog;
module.exports.compileCatalogFile = compileCatalogFile;
module.exports.CATALOG_MODULE = CATALOG_MODULE;
module.exports.MESSAGES = MESSAGES;
