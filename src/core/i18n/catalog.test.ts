import { transformSync } from '@babel/core';

import { messages } from './catalog';

// The build's Babel step and the runtime compile the same catalog.
const precompiledCatalog = require('../../../babel/precompiled-catalog');

describe('catalog compiled at build time', () => {
  // As the bundler runs it: in a production build, in a worker process that has a
  // JEST_WORKER_ID of its own (the bundler's workers are Jest's).
  const compile = (filename: string) => {
    const mode = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      return transformSync(
        "import catalog from '@/locales/messages.json';\nexport const messages = {};\n",
        {
          filename,
          babelrc: false,
          configFile: false,
          plugins: [precompiledCatalog, '@babel/plugin-transform-modules-commonjs'],
          caller: { name: 'metro' },
        },
      )?.code;
    } finally {
      process.env.NODE_ENV = mode;
    }
  };

  it('replaces the catalog module with what the runtime compiles from messages.json', () => {
    const code = compile(precompiledCatalog.CATALOG_MODULE) ?? '';
    expect(code).not.toContain('messages.json');
    const built: { messages?: unknown } = {};
    new Function('exports', 'require', code)(built, () => ({}));
    expect(built.messages).toEqual(messages);
  });

  it('leaves every other module alone', () => {
    expect(compile('/elsewhere/catalog.ts')).toContain('messages.json');
  });
});
