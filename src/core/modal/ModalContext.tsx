import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

/** The one modal dialog or sheet shown at a time in the whole app. */
export type ModalName =
  | 'street-number-confirmation'
  | 'shop-options'
  | 'shop-desactivated'
  | 'shop-closed'
  | 'shop-preOrder'
  | 'switch-to-takeaway'
  | 'switch-to-delivery'
  | 'phone-validation'
  | 'delivery-time';

export interface ModalContextValue {
  currentModal: ModalName | undefined;
  /** Makes `name` current, replacing whatever was shown; never hides anything. */
  toggle: (name: ModalName) => void;
  /** Without a name closes any modal; with a name only when it is the current one. */
  close: (name?: ModalName) => void;
}

const noop = () => {};

export const ModalContext = createContext<ModalContextValue>({
  currentModal: undefined,
  toggle: noop,
  close: noop,
});

export function ModalProvider({ children }: { children: ReactNode }) {
  const [currentModal, setCurrentModal] = useState<ModalName | undefined>(undefined);

  const toggle = useCallback((name: ModalName) => setCurrentModal(name), []);
  const close = useCallback((name?: ModalName) => {
    setCurrentModal((current) => (name === undefined || current === name ? undefined : current));
  }, []);

  const value = useMemo(() => ({ currentModal, toggle, close }), [currentModal, toggle, close]);
  return <ModalContext.Provider value={value}>{children}</ModalContext.Provider>;
}

export function useModalContext(): ModalContextValue {
  return useContext(ModalContext);
}
