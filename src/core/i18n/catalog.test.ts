import fs from 'node:fs';
import path from 'node:path';

import { messages } from '@/locales/fr/messages.po';

// The bundler's catalog step (metro/catalog-transformer.js) and Jest's
// (jest.catalog-transform.js) compile the same catalog.
const CATALOG = path.resolve(__dirname, '../../locales/fr/messages.po');

describe('catalog compiled at build time', () => {
  it('is what the tests load, every message compiled', async () => {
    const { transform } = require('../../../metro/catalog-transformer');
    const generate = require('@babel/generator').default;
    const mode = process.env.NODE_ENV;
    // as in an export of the app
    process.env.NODE_ENV = 'production';
    let code: string;
    try {
      const { ast } = await transform({
        filename: path.relative(process.cwd(), CATALOG),
        src: fs.readFileSync(CATALOG, 'utf8'),
        options: { projectRoot: process.cwd(), dev: false, platform: 'web', minify: false },
        plugins: [],
      });
      code = generate(ast).code;
    } finally {
      process.env.NODE_ENV = mode;
    }
    // no compiler at run time: the module is the compiled messages, parsed from one text
    expect(code).toContain('JSON.parse(');
    expect(code).not.toMatch(/require\(/);
    const built: { messages?: unknown } = {};
    new Function('exports', code)(built);
    expect(built.messages).toEqual(messages);
    expect(Object.keys(messages).length).toBeGreaterThan(300);
  });
});
