// The store's source, for the views drawn before the store may exist: the initial values
// first, the store's once it is made, and one store whatever the number of requests.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { makeStore } from './index';
import { madeStoreOf } from './made';
import { createStoreSource, StoreSourceContext, useStoreValue } from './source';

/**
 * The promise's executor runs only when `made` is called, so `make` and `fail` have nothing to
 * settle until `source.load()` has run. Each further call of `made` points both at its newer
 * promise.
 */
function deferredSource() {
  let make!: () => void;
  let fail!: (error: Error) => void;
  const made = jest.fn(
    () =>
      new Promise<ReturnType<typeof madeStoreOf>>((resolve, reject) => {
        make = () => resolve(madeStoreOf(makeStore()));
        fail = reject;
      }),
  );
  // The arrows look up `make` and `fail` when called; handing over the variables themselves would
  // pass on their unset values.
  return { source: createStoreSource(made), made, make: () => make(), fail: (e: Error) => fail(e) };
}

describe('the store source', () => {
  it('makes one store, on the first request, and tells the views waiting for it', async () => {
    const { source, made, make } = deferredSource();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <StoreSourceContext.Provider value={source}>{children}</StoreSourceContext.Provider>
    );
    const { result } = renderHook(
      () =>
        useStoreValue<boolean | 'not yet'>(
          (state) => state.authentication.isInitialized,
          'not yet',
        ),
      { wrapper },
    );
    // Drawing the view reads the fallback and subscribes, but does not itself request a store.
    expect(result.current).toBe('not yet');
    expect(made).not.toHaveBeenCalled();

    const first = source.load();
    const second = source.load();
    expect(made).toHaveBeenCalledTimes(1);
    // The async act lets the promise's handlers run, so the listener's redraw is applied before
    // the result is read.
    await act(async () => make());
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(source.current()).toBe(a);
    expect(result.current).toBe(false);

    // a change of the state reaches the view
    act(() => {
      a.store.dispatch({ type: 'authentication/initialize' });
    });
    expect(result.current).toBe(true);
  });

  it('asks again after a store that could not be made (a chunk not fetched)', async () => {
    const { source, made, fail, make } = deferredSource();
    const lost = source.load();
    // Has to follow `load()`, which is what sets `fail`.
    fail(new Error('chunk not fetched'));
    await expect(lost).rejects.toThrow('chunk not fetched');
    expect(source.current()).toBeUndefined();

    // The rejection handler cleared the kept promise before rethrowing, so this call reaches
    // `made` a second time and `make` now settles the new promise.
    const again = source.load();
    make();
    const store = await again;
    expect(source.current()).toBe(store);
    expect(made).toHaveBeenCalledTimes(2);
  });
});
