import { t } from '@lingui/core/macro';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, type LayoutChangeEvent } from 'react-native';

import type { MenuCategory } from '@/core/api/records/shops';
import '@/core/i18n';
import { COMMON_GAP, useTheme } from '@/core/theme';
import { BrandGradient, ThemedText } from '@/ui';

import { chipOffset, isOffsetKnown } from './chip-offsets';

export interface CategoriesProps {
  categories: MenuCategory[];
  selectedCategoryIndex: number;
  onCategoryChange: (index: number) => void;
}

/** The label of a category; the empty label is the products without a category. */
export function categoryLabel(category: Pick<MenuCategory, 'label'>): string {
  return category.label === '' ? t`Hors catégorie` : category.label;
}

/**
 * The horizontal bar of category chips. Each change of the selected chip scrolls the bar so
 * that chip starts at the bar's left padding.
 */
export function Categories({
  categories,
  selectedCategoryIndex,
  onCategoryChange,
}: CategoriesProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const list = useRef<ScrollView>(null);
  // Measured chip widths by position, and a selection not scrolled to yet because some chip
  // before it has not been measured.
  const widths = useRef<number[]>([]);
  const pending = useRef<number | null>(null);

  const flush = useCallback(() => {
    const index = pending.current;
    if (index === null || !isOffsetKnown(widths.current, index)) return;
    pending.current = null;
    list.current?.scrollTo({ x: chipOffset(widths.current, index), y: 0, animated: true });
  }, []);

  useEffect(() => {
    pending.current = selectedCategoryIndex;
    flush();
  }, [selectedCategoryIndex, flush]);

  const onChipLayout = (index: number) => (event: LayoutChangeEvent) => {
    const next = [...widths.current];
    while (next.length < index) next.push(0);
    next[index] = event.nativeEvent.layout.width;
    widths.current = next;
    flush();
  };

  return (
    <ScrollView
      ref={list}
      testID="category-bar"
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={1}
      snapToAlignment="start"
      decelerationRate="normal"
      contentContainerStyle={styles.content}
    >
      {categories.map((category, index) => (
        <Pressable
          key={String(category.id)}
          accessibilityRole="button"
          accessibilityLabel={categoryLabel(category)}
          onLayout={onChipLayout(index)}
          onPress={() => onCategoryChange(index)}
        >
          <BrandGradient style={styles.chip}>
            <ThemedText
              variant="heading"
              size="x-small"
              style={{ color: colors.background.primary }}
            >
              {categoryLabel(category).toUpperCase()}
            </ThemedText>
          </BrandGradient>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { gap: COMMON_GAP, paddingHorizontal: COMMON_GAP },
  chip: { borderRadius: 20, paddingVertical: 10, paddingHorizontal: 16 },
});
