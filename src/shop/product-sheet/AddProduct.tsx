/*
 * Draws the product sheet: a scrolling list of option groups under a header, with a blurred bar
 * laid over its foot for the quantity, the total and the add press. useAddProduct owns the
 * product, choices, quantity and submit handler; the components here render its values and send
 * taps back through its setters, keeping only the bar's measured height themselves. A changed
 * choice or quantity re-renders the sheet, and the bar gets the new total already formatted. Until
 * a product is found, a spinner or an error text takes the sheet's place, still with a way back.
 */
import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import { BlurView } from 'expo-blur';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { FlatList, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MenuProduct } from '@/core/api/records/shops';
import { centsOf, formatPrice } from '@/core/money';
import { useTheme } from '@/core/theme';
import { CircleButton } from '@/ui/CircleButton';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { ThemedText } from '@/ui/ThemedText';
import { useKeepToastsClear } from '@/ui/toast/clearance';

import { shopIdFromParam } from '../current-shop/route-shop-id';
import { choicesOf } from './options-groups';
import { OptionsGroupSelector } from './OptionsGroupSelector';
import { leave, useAddProduct, type AddProductParams } from './use-add-product';

/** Room under the last group, so that it scrolls clear of the bottom bar. */
const BOTTOM_ROOM = 228;

/**
 * Reads the shop id from the route itself, so it can stand both in the header and on the screen
 * shown without a product, with no props to pass.
 */
function BackButton() {
  const { theme } = useTheme();
  const { shopId } = useLocalSearchParams<AddProductParams>();
  // The route text is parsed and then written back as text, so "01" and "1" lead to the same page.
  // An id that cannot be read stays undefined rather than becoming the text "undefined"; with no
  // screen to go back to, leave then replaces the route with '/' instead of a shop page.
  const id = shopIdFromParam(shopId);
  return (
    <CircleButton
      image={<Feather name="arrow-left" size={24} color={theme.colors.custom.content.primary} />}
      accessibilityLabel={t`Revenir en arrière`}
      onPress={() => leave(id === undefined ? undefined : String(id))}
    />
  );
}

/** The product's picture, name, prices and description; the back button over the top. */
export function AddProductHeader({ product, onSale }: { product: MenuProduct; onSale: boolean }) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // The header reaches up under the status bar, so its offsets add the top inset: with an inset of
  // 47, the button sits at 59 and the spacer used without a picture is 119 high.
  const insets = useSafeAreaInsets();
  // Shared by both branches below. It is positioned absolutely and takes no height in the layout,
  // which is why the branch without a picture needs a spacer of fixed height: without it the
  // product's name would slide up under the button.
  const back = (
    <View style={[styles.back, { top: insets.top + 12 }]}>
      <BackButton />
    </View>
  );
  // The picture is drawn twice: a blurred copy fills the band, and the uncropped picture lies over
  // it, so one narrower than the screen leaves no bare sides. On sale, the regular price stays
  // visible, struck through, before the promotional one.
  return (
    <View style={{ backgroundColor: colors.brand.white }} testID="add-product-header">
      {product.image ? (
        <View style={styles.band}>
          <Image source={{ uri: product.image }} blurRadius={20} style={StyleSheet.absoluteFill} />
          <Image source={{ uri: product.image }} resizeMode="contain" style={styles.picture} />
          {back}
        </View>
      ) : (
        <View style={{ height: insets.top + 72 }}>{back}</View>
      )}
      <View style={styles.texts}>
        <ThemedText variant="display" size="large" style={{ color: colors.content.primary }}>
          {product.name}
        </ThemedText>
        <View style={styles.prices}>
          <ThemedText
            variant="heading"
            style={[
              { color: colors.content.primary },
              onSale ? { textDecorationLine: 'line-through' } : null,
            ]}
          >
            {formatPrice(centsOf(product.price))}
          </ThemedText>
          {onSale ? (
            <ThemedText variant="heading" style={{ color: colors.brand.pink }}>
              {formatPrice(centsOf(product.onSalePrice))}
            </ThemedText>
          ) : null}
        </View>
        {product.description ? (
          <ThemedText variant="paragraph" style={{ color: colors.content.secondary }}>
            {product.description}
          </ThemedText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Holds no quantity of its own: both buttons work out the next value from the prop and hand it to
 * the setter. The floor is 1, and no upper limit is applied here.
 */
export function Counter({
  productQuantity,
  setProductQuantity,
}: {
  productQuantity: number;
  /**
   * Takes the new quantity itself, not a step: plus pressed at 2 calls it with 3.
   */
  setProductQuantity: (quantity: number) => void;
}) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // Disables and greys the minus button at the floor. The press handler clamps as well, so even a
  // press at 1 would give max(1, 0), which is 1.
  const atOne = productQuantity <= 1;
  return (
    <View style={styles.counter}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t`Enlever une unité`}
        accessibilityState={{ disabled: atOne }}
        disabled={atOne}
        onPress={() => setProductQuantity(Math.max(1, productQuantity - 1))}
        style={styles.counterButton}
      >
        <Feather name="minus" size={20} color={atOne ? colors.grey[400] : colors.content.primary} />
      </Pressable>
      <ThemedText variant="heading" testID="product-quantity" style={styles.quantity}>
        {String(productQuantity)}
      </ThemedText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t`Ajouter une unité`}
        onPress={() => setProductQuantity(productQuantity + 1)}
        style={styles.counterButton}
      >
        <Feather name="plus" size={20} color={colors.content.primary} />
      </Pressable>
    </View>
  );
}

/**
 * The bar decides nothing itself: the total arrives as text, and whether the sheet is complete is
 * checked by the submit handler.
 */
export interface SubmitBtnProps {
  productQuantity: number;
  setProductQuantity: (quantity: number) => void;
  /**
   * Runs on every press, complete or not. The handler from useAddLine answers an incomplete sheet
   * with a toast and ignores further presses once a line has been added.
   */
  onSubmit: () => void;
  /** The formatted total. */
  price: string;
}

/** The bottom bar: quantity, total and the add button. */
export function SubmitBtn({
  productQuantity,
  setProductQuantity,
  onSubmit,
  price,
}: SubmitBtnProps) {
  const insets = useSafeAreaInsets();
  const { theme } = useTheme();
  // Stays 0 until the first layout, then follows onLayout, since the real height depends on the
  // bottom inset and on the text.
  const [height, setHeight] = useState(0);
  // Passes the measured height on so that toasts can keep clear of the bar; the message about
  // missing options is itself a toast raised by this bar's button.
  useKeepToastsClear(height);
  // The bar overlays the list instead of taking space from it. BOTTOM_ROOM is a fixed number, not
  // derived from the measured height, so a change that makes the bar taller must be checked
  // against it.
  return (
    <BlurView
      intensity={30}
      tint="light"
      style={[styles.bar, { paddingBottom: insets.bottom + 16 }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      testID="add-product-bar"
    >
      <View style={styles.barRow}>
        <Counter productQuantity={productQuantity} setProductQuantity={setProductQuantity} />
        <ThemedText variant="heading" style={{ color: theme.colors.custom.content.primary }}>
          {t`Total : ${price}`}
        </ThemedText>
      </View>
      {/* Always enabled: a press on an incomplete sheet says what is missing. */}
      <PrimaryButton label={t`Ajouter au panier`} onPress={onSubmit} />
    </BlurView>
  );
}

/** The product sheet: options, quantity and total of one product, added to the shop's cart. */
export function AddProduct() {
  const { theme } = useTheme();
  // Call this once per sheet: the choices and quantity are local state of the hook, so a second
  // call in a child would keep its own separate copy.
  const sheet = useAddProduct();
  const { product, choices } = sheet;

  // menuPending tells a menu still being fetched from one that ended without this product. Once
  // found, the product is pinned by the hook, so a later refetch does not bring the sheet back to
  // this branch.
  if (!product) {
    return (
      <View style={[styles.page, { backgroundColor: theme.colors.custom.brand.white }]}>
        <View style={styles.missing}>
          <BackButton />
        </View>
        {sheet.menuPending ? (
          <LoadingSpinner />
        ) : (
          <ThemedText variant="paragraph" style={styles.missingText}>
            {t`Une erreur s'est produite`}
          </ThemedText>
        )}
      </View>
    );
  }

  // The bar comes after the list so that it paints over it. The groups array stays the same object
  // from tap to tap, so extraData names the choices as the input that changes the rows. A group
  // with no choice yet receives an empty array from choicesOf.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.custom.brand.white }]}
      testID="add-product"
    >
      <FlatList
        data={sheet.groups}
        keyExtractor={(group) => group.id}
        ListHeaderComponent={<AddProductHeader product={product} onSale={sheet.onSale} />}
        // The header docks at the top and hides while scrolling down; the browser build has
        // no such header, so there it scrolls away with the list.
        stickyHeaderIndices={Platform.OS === 'web' ? undefined : [0]}
        stickyHeaderHiddenOnScroll
        renderItem={({ item }) => (
          <OptionsGroupSelector
            optionsGroup={item}
            selectedOptions={choicesOf(choices, item.id)}
            setSelectedOptions={sheet.setSelectedOptions}
          />
        )}
        extraData={choices}
        ListFooterComponent={<View style={{ height: BOTTOM_ROOM }} />}
      />
      <SubmitBtn
        productQuantity={sheet.quantity}
        setProductQuantity={sheet.setQuantity}
        onSubmit={sheet.onSubmit}
        price={formatPrice(sheet.total)}
      />
    </View>
  );
}

/**
 * The back style has no top, because the header supplies it from the inset. The band clips its
 * blurred picture, and its height matches the picture's, so change both together. The 40 by 40
 * counter buttons give their 20-point icons a larger touch area, and the quantity's minimum width
 * limits shifting as digits change.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { height: 250, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: '100%', maxWidth: 250, height: 250 },
  back: { position: 'absolute', left: 20 },
  texts: { padding: 20, gap: 8 },
  prices: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 16,
    paddingHorizontal: 20,
    gap: 12,
    overflow: 'hidden',
  },
  barRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  counterButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  quantity: { minWidth: 24, textAlign: 'center' },
  missing: { padding: 20, paddingTop: 40 },
  missingText: { textAlign: 'center', marginTop: 40 },
});
