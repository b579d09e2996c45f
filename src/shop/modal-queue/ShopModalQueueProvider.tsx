import { useFocusEffect } from 'expo-router';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';

import { useModalContext } from '@/core/modal/ModalContext';
import { useAppSelector } from '@/core/store/hooks';

import { useFriendlyLoading } from '../current-shop/use-friendly-loading';
import { useGetDeliveryRule } from '../current-shop/use-get-delivery-rule';
import { useShop } from '../current-shop/use-shop';
import {
  evaluateShopModals,
  headToShow,
  initialQueueState,
  reduceQueue,
  type QueuedModalName,
} from './queue';

export interface ShopModalQueueContextValue {
  closeModal: (name: QueuedModalName) => void;
  /** The shop page is on top: its sheets show only then. */
  isPageFocused: boolean;
}

export const ShopModalQueueContext = createContext<ShopModalQueueContextValue | undefined>(
  undefined,
);

export function useShopModalQueue(): ShopModalQueueContextValue {
  const value = useContext(ShopModalQueueContext);
  if (!value) throw new Error('useShopModalQueue must be used within a ShopModalQueueProvider');
  return value;
}

/**
 * The queue of the shop page's state sheets: each new shop record appends the sheets that
 * apply, and the head is shown, one at a time, while the page is on top.
 */
export function ShopModalQueueProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(reduceQueue, initialQueueState);
  const { toggle, close } = useModalContext();
  const { shop, isFetching } = useShop();
  const loading = useFriendlyLoading(isFetching);
  const { deliveryRule } = useGetDeliveryRule();
  const orderMode = useAppSelector((s) => s.filters.shops.orderMode);

  // A change of mode or rule alone starts no evaluation: they are read when a record comes.
  const latest = useRef({ deliveryRule, orderMode });
  useEffect(() => {
    latest.current = { deliveryRule, orderMode };
  });

  // The request cache keeps a record's identity while its content stays the same.
  useEffect(() => {
    if (loading || !shop) return;
    const { deliveryRule: rule, orderMode: mode } = latest.current;
    dispatch({ type: 'append', names: evaluateShopModals(shop, rule, mode) });
  }, [loading, shop]);

  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'focus', focused: true });
      return () => dispatch({ type: 'focus', focused: false });
    }, []),
  );

  const next = headToShow(state);
  useEffect(() => {
    if (next === undefined) return;
    toggle(next);
    dispatch({ type: 'shown', name: next });
  }, [next, toggle]);

  const closeModal = useCallback(
    (name: QueuedModalName) => {
      dispatch({ type: 'close', name });
      close();
    },
    [close],
  );

  const value = useMemo(
    () => ({ closeModal, isPageFocused: state.focused }),
    [closeModal, state.focused],
  );
  return <ShopModalQueueContext.Provider value={value}>{children}</ShopModalQueueContext.Provider>;
}
