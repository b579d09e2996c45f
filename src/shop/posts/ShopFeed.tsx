/*
 * Lists one shop's posts under a block that presents the shop, and adds a bar for creating posts
 * when `isEditable` is true. `useShopFeed` supplies the shop, the posts, the paging and the
 * dialog's state. A card's options press hands its post id to `openOptions`, and the dialog then
 * reads and drives that same `options` object. Shop and posts can arrive in either order, so each
 * has its own placeholders.
 */
import { t } from '@lingui/core/macro';
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FeedPost } from '@/core/api/records/feed';
import type { ShopDetailsRecord } from '@/core/api/records/shops';
import { COMMON_GAP, HEADER_PADDING, useTheme } from '@/core/theme';
import { BrandGradient } from '@/ui/BrandGradient';
import { FullScreenDialog } from '@/ui/FullScreenDialog';
import { GradientText } from '@/ui/GradientText';
import { Header } from '@/ui/Header';
import { RefreshControl } from '@/ui/RefreshControl';
import { ShopRating } from '@/ui/shop-row';
import { Skeleton } from '@/ui/Skeleton';
import { ThemedText } from '@/ui/ThemedText';

import { useRouteShopId } from '../current-shop/route-shop-id';
import { ConfirmationBody } from './ConfirmationBody';
import { FeedActionButtons } from './FeedActionButtons';
import { FeedPlaceholders, FeedSeparator } from './FeedListParts';
import { PostCard, PostCardSkeleton } from './PostCard';
import { isLongText } from './post-rules';
import { ShowMoreText } from './ShowMoreText';
import { useShopFeed } from './use-shop-feed';

function ShopBlock({ shop, answeredAt }: { shop?: ShopDetailsRecord; answeredAt?: number }) {
  // The theme is read before the early return below because hooks must run in the same order on
  // every render, with or without a shop.
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // This return lets everything below read `shop` without checks. The placeholder reuses the real
  // block's row styles and the logo's 80-point size, which limits how far the layout shifts when
  // the record arrives.
  if (!shop)
    return (
      <View style={styles.block} testID="shop-feed-block-placeholder">
        <View style={styles.shopRow}>
          <Skeleton width={80} height={80} circle />
          <View style={styles.shopName}>
            <Skeleton width={200} height={16} />
            <Skeleton width={70} height={16} />
          </View>
        </View>
        {Array.from({ length: 5 }, (_, index) => (
          <Skeleton key={index} height={16} />
        ))}
        <View style={[styles.buttonsPlaceholder]}>
          <Skeleton height={36} style={[styles.halfButton, { borderRadius: 60 }]} />
          <BrandGradient style={[styles.halfButton, styles.gradientPlaceholder]} />
        </View>
      </View>
    );
  // Shared by both ways of drawing the description, so long and short texts keep the same colour.
  const textStyle = { color: colors.content.secondary };
  // Without a logo URL no image is drawn and the name column, having flex 1, takes the whole row.
  // An empty or missing description draws nothing; otherwise `isLongText` picks between
  // `ShowMoreText` and a plain paragraph.
  return (
    <View style={styles.block} testID="shop-feed-block">
      <View style={styles.shopRow}>
        {shop.logoUrl ? <Image source={{ uri: shop.logoUrl }} style={styles.logo} /> : null}
        <View style={styles.shopName}>
          <ThemedText variant="display" size="small" style={{ color: colors.content.primary }}>
            {shop.name}
          </ThemedText>
          <ShopRating
            averageRating={shop.averageRating}
            ratingCount={shop.ratingCount}
            testID="shop-feed-rating"
          />
        </View>
      </View>
      {shop.description ? (
        isLongText(shop.description) ? (
          <ShowMoreText
            text={shop.description}
            themedTextProps={{ variant: 'paragraph', size: 'standard', style: textStyle }}
          />
        ) : (
          <ThemedText variant="paragraph" size="standard" style={textStyle}>
            {shop.description}
          </ThemedText>
        )
      ) : null}
      <FeedActionButtons
        shopId={String(shop.id)}
        shopIsFavorite={shop.isFavorite}
        answeredAt={answeredAt}
      />
    </View>
  );
}

/** The bar that opens the add-post screen, for the shop's managers. */
export function AddPostButton() {
  const shopId = useRouteShopId();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { theme } = useTheme();
  // The bar lies over the list, which therefore has to leave room for it in its own bottom
  // padding. The padding under the button is the larger of the bottom inset and 20: an inset of 34
  // gives 34, an inset of 0 gives 20.
  return (
    <BlurView
      intensity={100}
      tint="light"
      style={[styles.addBar, { paddingBottom: Math.max(insets.bottom, 20) }]}
    >
      <Pressable accessibilityRole="link" onPress={() => router.push(`/shops/${shopId}/add-post`)}>
        <BrandGradient style={styles.addButton}>
          <ThemedText
            variant="button"
            size="medium"
            style={{ color: theme.colors.custom.background.primary, textAlign: 'center' }}
          >
            {t`Créer une publication`}
          </ThemedText>
        </BrandGradient>
      </Pressable>
    </BlurView>
  );
}

/** "/shops/[shopId]/feed": one shop's posts, with its managers' tools. */
export function Feed() {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const { shop, answeredAt, isEditable, posts, isFetching, refresh, loadMore, options } =
    useShopFeed();
  // Taken out of `options` so that the row renderer depends on this one function and not on the
  // whole object, whose other fields change as the dialog moves through its steps.
  const { openOptions } = options;

  // Fills what a post lacks from the shop's record: a post whose `logoUrl` is null takes the
  // shop's logo, and '' is used only if the shop has none either. Since `??` replaces just null
  // and undefined, an empty string or a 0 carried by the post itself is kept. The callback changes
  // when the shop does, so rows drawn before the shop arrived are rendered again with its name and
  // logo.
  const renderPost = useCallback(
    ({ item }: { item: FeedPost }) => (
      <PostCard
        post={{
          ...item,
          logoUrl: item.logoUrl ?? shop?.logoUrl ?? '',
          name: item.name ?? shop?.name ?? '',
          shopId: item.shopId ?? shop?.id ?? 0,
        }}
        disabledNavToShop
        isEditable={isEditable}
        refetchData={refresh}
        onMoreOptionsPress={() => openOptions(item.id)}
      />
    ),
    [shop, isEditable, refresh, openOptions],
  );

  // The height covered by the floating header. The list's top padding and the spinner's offset
  // share it, so neither the shop block nor the spinner starts behind the header.
  const top = HEADER_PADDING + insets.top;
  // Waiting for a first page (`posts` null while fetching) shows skeletons under the shop block;
  // fetching with posts already there shows the footer's placeholders instead. Row keys join the
  // id and the pinned flag: pinning post 12 turns `12false` into `12true`, so its row is mounted
  // anew, and a missing flag counts as false. With a bottom inset of 34 the list ends with 174
  // points of padding when the add bar is shown, and 89 otherwise.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.custom.background.secondary }]}>
      <Header title={t`Actualités`} isLoading={!shop} />
      <FlatList
        testID="shop-feed"
        data={posts ?? []}
        keyExtractor={(post) => `${post.id}${String(post.isPinned ?? false)}`}
        renderItem={renderPost}
        onEndReached={loadMore}
        onEndReachedThreshold={2}
        showsVerticalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={{
          // The list runs under the floating header; the shop block starts just below it.
          paddingTop: top,
          paddingHorizontal: 20,
          paddingBottom: insets.bottom + (isEditable ? 140 : 55),
        }}
        ListHeaderComponent={
          <View style={styles.headerBlock}>
            <ShopBlock shop={shop} answeredAt={answeredAt} />
            {/* A first page that failed leaves the feed empty, not waiting. */}
            {!shop || (posts === null && isFetching) ? (
              <View style={styles.firstPlaceholders}>
                <PostCardSkeleton />
                <PostCardSkeleton />
              </View>
            ) : null}
          </View>
        }
        ItemSeparatorComponent={FeedSeparator}
        ListFooterComponent={<FeedPlaceholders shown={isFetching && posts !== null} />}
        refreshControl={
          <RefreshControl
            refreshing={!shop || isFetching}
            onRefresh={refresh}
            progressViewOffset={top}
          />
        }
      />
      {isEditable ? <AddPostButton /> : null}
      <PostOptionsDialog options={options} />
    </View>
  );
}

/** A post's options for the shop's managers: edit it, or delete it once confirmed. */
function PostOptionsDialog({ options }: { options: ReturnType<typeof useShopFeed>['options'] }) {
  // One dialog holds two steps, and `confirming` selects which is drawn. The delete entry only
  // calls `askDeletion`; `deletePost` is reached from the confirmation alone. Cancelling there
  // calls the same `closeDialog` as a press on the backdrop.
  return (
    <FullScreenDialog
      visible={options.dialogShown}
      onBackdropPress={options.closeDialog}
      onRequestClose={options.closeDialog}
      cardStyle={styles.dialog}
      withToasts
      testID="post-options"
    >
      {options.confirming ? (
        <ConfirmationBody
          title={t`Confirmer la suppression`}
          text={t`Souhaitez-vous supprimer cette publication`}
          confirmLabel={t`Supprimer`}
          onCancel={options.closeDialog}
          onConfirm={options.deletePost}
        />
      ) : (
        <>
          <ThemedText variant="display" size="small">
            {t`Options`}
          </ThemedText>
          <Pressable accessibilityRole="button" onPress={options.editPost}>
            <GradientText variant="button" size="medium">
              {t`Éditer`}
            </GradientText>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={options.askDeletion}>
            <GradientText variant="button" size="medium">
              {t`Supprimer`}
            </GradientText>
          </Pressable>
        </>
      )}
    </FullScreenDialog>
  );
}

/**
 * The logo's radius is half its 80-point side, which makes it a circle. `addBar` sets no bottom
 * padding here because that depends on the inset and is added at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  headerBlock: { marginBottom: COMMON_GAP },
  block: { gap: 12 },
  shopRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  shopName: { flex: 1, gap: 6 },
  logo: { width: 80, height: 80, borderRadius: 40 },
  buttonsPlaceholder: { flexDirection: 'row', gap: 10, opacity: 0.5 },
  halfButton: { flex: 1, height: 36 },
  gradientPlaceholder: { borderRadius: 60 },
  firstPlaceholders: { gap: COMMON_GAP, marginTop: 14 },
  addBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 2,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  addButton: { borderRadius: 8, paddingVertical: 12, paddingHorizontal: 16 },
  dialog: { borderRadius: 8, gap: 16 },
});
