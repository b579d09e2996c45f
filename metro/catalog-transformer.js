/* global __dirname */
// The bundler's transformer: Lingui's, which compiles a .po catalog into the module of its
// messages and hands every other file to Expo's transformer. Lingui's has no cache key of
// its own, so the key is Expo's (the Babel config's files) with the Lingui config's content.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const expoTransformer = require('@expo/metro-config/babel-transformer');
const { transform } = require('@lingui/metro-transformer/expo');

const LINGUI_CONFIG = join(__dirname, '..', 'lingui.config.ts');

function getCacheKey(options) {
  const lingui = createHash('sha256').update(readFileSync(LINGUI_CONFIG)).digest('hex');
  return `${expoTransformer.getCacheKey(options)}:${lingui.slice(0, 16)}`;
}

module.exports = { transform, getCacheKey };
