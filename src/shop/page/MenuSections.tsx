/*
 * Draws the menu part of the shop page: one titled section per category with its product tiles, or
 * grey placeholder blocks while there is no menu to show. The parent owns the data and the
 * handlers: cart counts come from its cart lines, presses go back through `onOpenProduct`, and
 * section views are handed to `sectionRef` under the category's position. Nothing is kept in state
 * here.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { MenuCategory, MenuProduct } from '@/core/api/records/shops';
import type { CartItem } from '@/core/store/cart';
import { useTheme } from '@/core/theme';
import { RotatedTitle, Skeleton } from '@/ui';

import { categoryLabel } from '../categories';
import { countInCart, MenuProductCard, type ProductsByCategory } from '../menu';

export interface MenuSectionsProps {
  /**
   * The order of this list is the order of the sections, and a category's position in it is the
   * index given to `sectionRef`.
   */
  categories: MenuCategory[];
  productsByCategory: ProductsByCategory;
  /** The tiles open the product sheet; otherwise every tile is `disable`d. */
  canOpen: boolean;
  isOwnerOrAdmin: boolean;
  /** This shop's cart lines; none when the shop has no cart. */
  cartLines?: readonly CartItem[];
  /**
   * Gets the category the tile was pressed in as well as the product.
   */
  onOpenProduct: (product: MenuProduct, categoryId: number) => void;
  /** Records the view of the section at a category's position; none when it goes away. */
  sectionRef: (index: number) => (view: View | null) => void;
}

/** One section per category that holds products, in the page's order of categories. */
export function MenuSections({
  categories,
  productsByCategory,
  canOpen,
  isOwnerOrAdmin,
  cartLines,
  onOpenProduct,
  sectionRef,
}: MenuSectionsProps) {
  return (
    <>
      {categories.map((category, index) => {
        const products = productsByCategory[category.id];
        // A category without an entry or with an empty list draws nothing but keeps its index.
        // With categories A, B (empty) and C, C still registers as 2, so whoever uses the recorded
        // views must allow for gaps.
        if (!products || products.length === 0) return null;
        // The count on a tile is looked up by product id alone, so a product listed in two
        // categories shows the same count in both. When the page cannot open products, a tile is
        // disabled and also gets no press handler.
        return (
          <View
            key={category.id}
            testID={`menu-section-${category.id}`}
            ref={sectionRef(index)}
            style={styles.section}
          >
            <SectionTitle category={category} />
            {products.map((product) => (
              <View key={product.id} style={styles.tile}>
                <MenuProductCard
                  product={product}
                  isOwnerOrAdmin={isOwnerOrAdmin}
                  count={countInCart(cartLines, product.id)}
                  disable={!canOpen}
                  onPress={canOpen ? () => onOpenProduct(product, category.id) : undefined}
                />
              </View>
            ))}
          </View>
        );
      })}
    </>
  );
}

/**
 * Builds the title once, then returns it alone or under the category's picture. The picture also
 * decides the title's style, so both tests of `category.image` must agree.
 */
function SectionTitle({ category }: { category: MenuCategory }) {
  const { theme } = useTheme();
  const title = (
    <RotatedTitle
      title={categoryLabel(category)}
      textProps={{ variant: 'display', size: 'medium' }}
      backgroundColor={theme.colors.custom.background.primary}
      style={category.image ? styles.titleOverPicture : styles.titleAlone}
    />
  );
  if (!category.image) return title;
  // The title comes after the image so that it is drawn on top. Its margin of 75 - 100 = -25 pulls
  // it up over the 100-high picture; a change to the picture's height has to be made in that
  // margin too.
  return (
    <View style={styles.pictureBlock}>
      <Image source={{ uri: category.image }} contentFit="cover" style={styles.picture} />
      {title}
    </View>
  );
}

/** What stands in for the chip bar and the sections while the shop or its menu is missing. */
export function MenuPlaceholder() {
  // The numbers of blocks are fixed and their order does not change, so indexes serve as keys. The
  // eight chips with their gaps take 8 × 130 + 7 × 20 = 1180, wider than a phone, and the row cuts
  // off what sticks out.
  return (
    <View style={styles.placeholder} testID="shop-menu-placeholder">
      <View style={styles.placeholderChips}>
        {Array.from({ length: 8 }, (_, index) => (
          <Skeleton key={index} width={130} height={36} circle />
        ))}
      </View>
      {Array.from({ length: 3 }, (_, section) => (
        <View key={section} style={styles.placeholderSection}>
          <View style={styles.placeholderTitle}>
            <Skeleton width={180} height={20} />
          </View>
          {Array.from({ length: 8 }, (_, row) => (
            <View key={row} style={styles.placeholderRow}>
              <Skeleton width={84} height={84} />
              <View style={styles.placeholderLines}>
                <Skeleton width={200} height={20} />
                <Skeleton width={50} height={16} />
                <Skeleton width={75} height={14} />
                <Skeleton width={75} height={14} />
              </View>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 20, marginBottom: 20 },
  // the title lies over the picture, 75 from its top, and the block keeps 20 free below
  pictureBlock: { marginBottom: 20 },
  picture: { width: '100%', height: 100, borderRadius: 10 },
  titleOverPicture: { alignSelf: 'flex-start', marginTop: 75 - 100, marginLeft: 7 },
  titleAlone: { alignSelf: 'flex-start' },
  tile: { marginTop: 30 },
  placeholder: { paddingVertical: 20, gap: 24 },
  placeholderChips: { flexDirection: 'row', gap: 20, overflow: 'hidden', paddingHorizontal: 20 },
  placeholderSection: { gap: 16, paddingHorizontal: 20 },
  placeholderTitle: { alignSelf: 'flex-start', transform: [{ rotate: '-2deg' }] },
  placeholderRow: { flexDirection: 'row', gap: 12 },
  placeholderLines: { gap: 6 },
});
