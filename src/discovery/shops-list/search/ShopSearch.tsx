/*
 * Lays out the top of the home list and ties it to the stored shop filters. The mode switch writes
 * to the store, and the filters button takes its highlighted look from the stored sort and
 * free-delivery choice. The search text stays out of the store: it goes from the field straight to
 * the parent's setQuery. A local copy of the mode moves the switch on a press and is realigned
 * during render when the stored mode changes. An effect tells the parent when the filters object
 * is replaced.
 */
import { t } from '@lingui/core/macro';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { setFilter, type OrderMode, type ShopFilters } from '@/core/store/filters';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { COMMON_GAP, useTheme } from '@/core/theme';
import { CircleButton, ToggleButtons, type ToggleItem } from '@/ui';
import { FilterPicture } from '@/ui/icons';

import { AddressSection } from './AddressSection';
import { ShopSearchInput } from './ShopSearchInput';

export interface ShopSearchProps {
  /** The full name of the user's address, or nothing. */
  address?: string;
  /** The list's setter of its search text. */
  setQuery: (query: string) => void;
  /** Called when the block first appears and whenever the shop filters are replaced. */
  onFilterChange?: () => void;
}

/** The order mode does not count: only a sort or a filter away from the defaults. */
export function areFiltersActive(
  filters: Pick<ShopFilters, 'filterType' | 'freeDelivery'>,
): boolean {
  return filters.filterType === 'Popularity' || filters.freeDelivery;
}

/** The top of the home list: address, order-mode switch, search field and filters button. */
export function ShopSearch({ address, setQuery, onFilterChange }: ShopSearchProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const router = useRouter();
  const dispatch = useAppDispatch();
  const filters = useAppSelector((state) => state.filters.shops);
  const [selectedMode, setSelectedMode] = useState<OrderMode>(filters.orderMode);

  const items = useMemo<ToggleItem<OrderMode>[]>(
    () => [
      { label: t`Livraison`, value: 'Delivery' },
      { label: t`À emporter`, value: 'Takeaway' },
    ],
    [],
  );

  // The switch follows the store whenever its mode changes there.
  const [storeMode, setStoreMode] = useState<OrderMode>(filters.orderMode);
  // storeMode remembers the last stored mode seen, so this runs once per change; without the
  // comparison, setting state during render would loop. If the store goes from "Takeaway" to
  // "Delivery", React renders again with "Delivery" before the children show the old mode.
  if (storeMode !== filters.orderMode) {
    setStoreMode(filters.orderMode);
    setSelectedMode(filters.orderMode);
  }

  // The ref lets the effect on filters call the newest callback without depending on it, so a
  // parent that passes a new function on each render triggers no extra call. This effect is
  // declared first, so the ref is fresh when both run together.
  const latestOnFilterChange = useRef(onFilterChange);
  useEffect(() => {
    latestOnFilterChange.current = onFilterChange;
  }, [onFilterChange]);
  useEffect(() => {
    latestOnFilterChange.current?.();
  }, [filters]);

  const onOrderModeChange = useCallback(
    (orderMode: OrderMode) => {
      setSelectedMode(orderMode);
      // The spread carries the sort and the free-delivery choice along with the new mode. It also
      // makes a new object, hence filters in the dependencies: a stale copy would bring old
      // choices back.
      dispatch(setFilter({ ...filters, orderMode }));
    },
    [dispatch, filters],
  );

  const active = areFiltersActive(filters);

  return (
    <View style={styles.block}>
      <AddressSection address={address} />
      <ToggleButtons
        items={items}
        selectedTab={selectedMode}
        onChange={onOrderModeChange}
        containerStyle={styles.switch}
        tabStyle={styles.tab}
      />
      <View style={styles.searchRow}>
        <View style={styles.field}>
          <ShopSearchInput setQuery={setQuery} />
        </View>
        <CircleButton
          accessibilityLabel={t`Ouvre les filtres`}
          onPress={() => router.push('/filters-shops')}
          backgroundColor={active ? [colors.brand.orange, colors.brand.pink] : undefined}
          image={
            active ? (
              <FilterPicture
                size={24}
                color={colors.content.inverse.primary}
                testID="white-filter"
              />
            ) : (
              <FilterPicture size={24} color={colors.content.primary} testID="filter" />
            )
          }
          testID="filters-button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 20 },
  switch: { gap: COMMON_GAP },
  tab: { flex: 1 },
  searchRow: { marginTop: 16, flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: { flex: 1 },
});
