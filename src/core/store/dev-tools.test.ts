// The browser's Redux tools see the whole state, the tokens with it: only a development
// build connects to them.
import { compose } from 'redux';

type DevToolsWindow = { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: jest.Mock };

/**
 * Loads a fresh copy of the store module with `__DEV__` set to `dev` and returns the mock hook,
 * whose calls show whether the store connected. The hook goes in before the `require` because
 * Redux Toolkit looks for it while its own module loads.
 */
function storeMadeWith(dev: boolean): jest.Mock {
  const target = globalThis as unknown as DevToolsWindow & { window?: unknown; __DEV__: boolean };
  const savedDev = target.__DEV__;
  const connect = jest.fn(() => compose);
  target.window ??= globalThis;
  (target.window as DevToolsWindow).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = connect;
  target.__DEV__ = dev;
  try {
    jest.isolateModules(() => {
      const { makeStore } = require('./index') as typeof import('./index');
      makeStore();
    });
  } finally {
    // In `finally`, so a failing load cannot leak the changed flag into later tests.
    target.__DEV__ = savedDev;
    delete (target.window as DevToolsWindow).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  }
  return connect;
}

describe('Redux dev tools', () => {
  it('are connected in a development build only', () => {
    expect(storeMadeWith(true)).toHaveBeenCalled();
    expect(storeMadeWith(false)).not.toHaveBeenCalled();
  });
});
