import { transformSync } from '@babel/core';

import { messages } from './catalog';

// The build's Babel step and the runtime compile the same catalog.
const precompiledCatalog = require('../../../babel/precompiled-catalog');

describe('catalog compiled at build time', () => {
  // As the bundler runs it: outside a Jest worker.
  const compile = (filename: string) => {
    const worker = process.env.JEST_WORKER_ID;
    delete process.env.JEST_WORKER_ID;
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
      process.env.JEST_WORKER_ID = worker;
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
