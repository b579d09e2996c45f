import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { setFilter } from '@/core/store/filters';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

/**
 * The browse-only mode lasts for one visit of the shop page that chose it: when that page
 * goes away with the mode still empty, the mode returns to "Delivery". A page that did not
 * choose it (it was not on top when the mode was emptied) leaves the mode alone.
 */
export function useBrowseModeForVisit() {
  const dispatch = useAppDispatch();
  const filters = useAppSelector((state) => state.filters.shops);
  const focused = useRef(false);
  const choseBrowse = useRef(false);
  const latest = useRef(filters);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
      };
    }, []),
  );

  useEffect(() => {
    latest.current = filters;
    if (filters.orderMode !== '') choseBrowse.current = false;
    else if (focused.current) choseBrowse.current = true;
  }, [filters]);

  useEffect(
    () => () => {
      if (choseBrowse.current && latest.current.orderMode === '') {
        dispatch(setFilter({ ...latest.current, orderMode: 'Delivery' }));
      }
    },
    [dispatch],
  );
}
