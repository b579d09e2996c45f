/*
 * Exercises the modal registry through its hook, mostly inside a real provider. Each test mounts
 * its own provider, so no modal name carries over from one test to the next.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ModalProvider, useModalContext } from './ModalContext';

function renderRegistry() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ModalProvider>{children}</ModalProvider>
  );
  // `result.current` is replaced on each render, so tests read it afresh after every `act` instead
  // of keeping an earlier value.
  return renderHook(() => useModalContext(), { wrapper });
}

describe('modal registry', () => {
  it('starts with no modal and replaces the current one on toggle', () => {
    const { result } = renderRegistry();
    expect(result.current.currentModal).toBeUndefined();

    act(() => result.current.toggle('shop-closed'));
    act(() => result.current.toggle('shop-options'));
    expect(result.current.currentModal).toBe('shop-options');

    act(() => result.current.close());
    expect(result.current.currentModal).toBeUndefined();
  });

  // Despite its name, `toggle` only sets the current modal; a second call with the same name must
  // not hide it.
  it('toggling the current name twice keeps it shown', () => {
    const { result } = renderRegistry();
    act(() => result.current.toggle('delivery-time'));
    act(() => result.current.toggle('delivery-time'));
    expect(result.current.currentModal).toBe('delivery-time');
  });

  // A late close from a modal that was already replaced must leave its successor open, hence the
  // first row.
  it.each([
    ['shop-options', 'shop-closed', 'shop-options'],
    ['shop-closed', 'shop-closed', undefined],
  ] as const)('with %s current, close(%s) leaves %s', (current, closed, expected) => {
    const { result } = renderRegistry();
    act(() => result.current.toggle(current));
    act(() => result.current.close(closed));
    expect(result.current.currentModal).toBe(expected);
  });

  it('does nothing outside the provider', () => {
    // No wrapper here, so the hook returns the context's default value, whose functions do
    // nothing.
    const { result } = renderHook(() => useModalContext());
    act(() => result.current.toggle('shop-options'));
    expect(result.current.currentModal).toBeUndefined();
  });
});
