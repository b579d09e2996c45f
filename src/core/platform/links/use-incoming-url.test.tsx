/*
 * Checks the hook through the in-memory link source, whose starting address or failure is set
 * before rendering and whose later addresses are emitted by hand. Both tests share that one
 * source, so it is reset after each of them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { incomingLinks } from './memory';
import { useIncomingUrl } from './use-incoming-url';

afterEach(() => incomingLinks.reset());

describe('useIncomingUrl', () => {
  it('gives the starting address, then each later one, and stops listening on unmount', async () => {
    incomingLinks.initialUrl = 'orvento://open?shopId=12';
    const { result, unmount } = renderHook(() => useIncomingUrl());
    // The empty async act lets the promise of the starting address settle, and the state it sets
    // be rendered, before the result is read.
    await act(async () => {});
    expect(result.current).toBe('orvento://open?shopId=12');

    act(() => incomingLinks.emit('orvento://open?shopId=7&x=1'));
    expect(result.current).toBe('orvento://open?shopId=7&x=1');

    unmount();
    expect(incomingLinks.listenerCount()).toBe(0);
  });

  it('ignores a failing start and still delivers later addresses', async () => {
    incomingLinks.failInitial = new Error('no link service');
    const { result } = renderHook(() => useIncomingUrl());
    act(() => incomingLinks.emit('orvento://open?shopId=3'));
    await act(async () => {});
    expect(result.current).toBe('orvento://open?shopId=3');
  });
});
