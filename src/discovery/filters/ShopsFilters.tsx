/*
 * Lets the user edit the shop list's sort order and free-delivery flag on local copies taken from
 * the store. Applying compares those copies with the store, dispatches only when something
 * differs, and goes back. Resetting is different: it writes to the store at once and then brings
 * the local copies in line by hand. The back arrow leaves without writing, so unapplied edits are
 * lost but a reset stays.
 */
import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { useGoBack } from '@/core/navigation/go-back';
import type { RootState } from '@/core/store';
import { resetFilters, setFilter } from '@/core/store/filters';
import { useAppDispatch } from '@/core/store/hooks';
import { COMMON_GAP, useTheme } from '@/core/theme';
import {
  CircleButton,
  MultipleRadioSection,
  PrimaryButton,
  RotatedTitle,
  SwitchInput,
  ThemedText,
  useRadio,
} from '@/ui';

import { getFiltersToApply } from './apply-filters';
import { getFilterTypeOptions } from './filter-options';

/** Sort and free-delivery filter of the shops list, edited locally and written back on "Appliquer". */
export function ShopsFilters() {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  // The store itself, not a selector: nothing here redraws on filter changes, and the current
  // value can be read at the moment of a press.
  const store = useStore<RootState>();

  // Taken from the store once, when the screen is opened.
  const [initial] = useState(() => store.getState().filters.shops);
  // Built once per mount, so `useRadio` and the radio section get the same array on each draw.
  const options = useMemo(() => getFilterTypeOptions(), []);
  const { selected, handleChange } = useRadio(initial.filterType, options);
  // Seeded from the snapshot only; a later change in the store does not reach the switch.
  const [freeDelivery, setFreeDelivery] = useState(initial.freeDelivery);

  const goBack = useGoBack();

  // The local values must be set as well as the store: both were copied at opening, so the
  // dispatch alone would leave the old choice on screen, and "Appliquer" would write it back.
  const handleResetFilters = useCallback(() => {
    dispatch(resetFilters());
    setFreeDelivery(false);
    handleChange('Closest');
  }, [dispatch, handleChange]);

  const handleApplyFilters = useCallback(() => {
    // Compares with the store as it is now, not with `initial`, which a reset may have made stale.
    // With `Closest`, no free delivery and `Delivery` in the store, turning the switch on gives
    // `Closest`, true, `Delivery`; the order mode is carried over.
    const next = getFiltersToApply(
      { filterType: selected, freeDelivery },
      store.getState().filters.shops,
    );
    // `undefined` means that neither value differs, so nothing is dispatched.
    if (next) dispatch(setFilter(next));
    // Leaves in both cases, also when there was nothing to write.
    goBack();
  }, [dispatch, freeDelivery, goBack, selected, store]);

  return (
    <View
      style={[
        styles.screen,
        {
          backgroundColor: colors.background.primary,
          paddingTop: 24 + insets.top,
          paddingBottom: insets.bottom + 20,
        },
      ]}
    >
      <View style={styles.header}>
        <View style={styles.side}>
          <CircleButton
            accessibilityLabel={t`Revenir en arrière`}
            onPress={goBack}
            image={<Feather name="arrow-left" size={24} color={colors.content.primary} />}
          />
        </View>
        <ThemedText
          variant="display"
          size="standard"
          style={[styles.title, { color: colors.grey[900] }]}
        >
          {t`Trier et filtrer`}
        </ThemedText>
        <View style={[styles.side, styles.right]}>
          <Pressable accessibilityRole="button" onPress={handleResetFilters} hitSlop={8}>
            <ThemedText
              variant="paragraph"
              size="small"
              style={[styles.reset, { color: colors.content.tertiary }]}
            >
              {t`Réinitialiser`}
            </ThemedText>
          </Pressable>
        </View>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <MultipleRadioSection
          title={t`Trier par`}
          options={options}
          selected={selected}
          handleChange={handleChange}
        />
        <RotatedTitle
          title={t`Filtrer par`}
          backgroundColor={colors.background.secondary}
          textProps={{ variant: 'label', size: 'medium' }}
          style={styles.rotated}
        />
        <SwitchInput
          title={t`Livraison gratuite`}
          value={freeDelivery}
          onValueChange={setFreeDelivery}
        />
      </ScrollView>
      <PrimaryButton label={t`Appliquer`} onPress={handleApplyFilters} style={styles.apply} />
    </View>
  );
}

/**
 * The two 25% sides keep the title centred although the arrow and the reset text differ in width.
 * `flex: 1` on the body lets the list take the free height and holds the button at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  side: { width: '25%' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  reset: { textAlign: 'right' },
  body: { flex: 1, marginTop: COMMON_GAP },
  bodyContent: { gap: COMMON_GAP },
  rotated: { alignSelf: 'flex-start' },
  apply: { marginTop: 16, width: '100%' },
});
