/*
 * Draws a feed post as a card, and a placeholder of similar shape for the time posts load.
 * PostCard fills in missing fields, builds the header once and wraps it in a link to the shop
 * unless told not to, then adds pictures and text only when there are some. Likes, pins and
 * sharing are left to ActionButtons. isEditable drives two things together: the options button in
 * the header and the pin in the action row.
 */
import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import { Image } from 'expo-image';
import { Link } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FeedPost } from '@/core/api/records/feed';
import { isoUtcToLocaleString } from '@/core/format';
import { useTheme } from '@/core/theme';
import { Skeleton } from '@/ui/Skeleton';
import { ThemedText } from '@/ui/ThemedText';

import { ActionButtons } from './ActionButtons';
import { isLongText } from './post-rules';
import { ShowMoreText } from './ShowMoreText';
import { ShowPictures } from './ShowPictures';

export interface PostCardProps {
  post: FeedPost;
  /** The header does not open the shop's page (on the shop's own feed). */
  disabledNavToShop?: boolean;
  /** The shop's owner or an administrator: options button and pin in place of like. */
  isEditable?: boolean;
  /**
   * Can only run when isEditable is true, since the header draws its button only then.
   */
  onMoreOptionsPress?: () => void;
  /**
   * Handed on to ActionButtons, not called here. The pin icon follows the post's record, so
   * without a reload an accepted pin would not show.
   */
  refetchData?: () => void;
}

/**
 * The options button can sit inside the link's pressable. React Native gives a touch to the
 * innermost pressable, so pressing the options does not also open the shop. Its hit slop of 12 on
 * each side widens the 15-point icon to a target of up to 39 by 39.
 */
function PostHeader({
  post,
  isEditable,
  onMoreOptionsPress,
}: Pick<PostCardProps, 'post' | 'isEditable' | 'onMoreOptionsPress'>) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  return (
    <View style={styles.header}>
      {post.logoUrl ? (
        <Image
          source={{ uri: post.logoUrl }}
          style={[styles.logo, { borderColor: colors.background.secondary }]}
          testID="post-logo"
        />
      ) : null}
      <View style={styles.headerText}>
        <ThemedText variant="display" size="x-small" style={{ color: colors.content.primary }}>
          {post.name}
        </ThemedText>
        <ThemedText variant="paragraph" size="tiny" style={{ color: colors.content.tertiary }}>
          {isoUtcToLocaleString(post.createdOn)}
        </ThemedText>
      </View>
      {isEditable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t`Options de la publication`}
          hitSlop={12}
          onPress={onMoreOptionsPress}
        >
          <Feather
            name="more-vertical"
            size={15}
            color={colors.grey[400]}
            testID="more-vertical-grey"
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/** One news post: the shop, the date, the pictures, the text and the action row. */
export function PostCard({
  post,
  disabledNavToShop = false,
  isEditable = false,
  onMoreOptionsPress,
  refetchData,
}: PostCardProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // Made once so that the linked and the unlinked card show the same header.
  const header = (
    <PostHeader post={post} isEditable={isEditable} onMoreOptionsPress={onMoreOptionsPress} />
  );
  // Null and empty text both end up as '', which is falsy, so no text block is drawn.
  // ActionButtons still gets the raw post.content.
  const content = post.content ?? '';
  // A post without attachments counts as having none, so the length test below can't fail on a
  // missing array.
  const pictures = post.attachments ?? [];
  // Shared by the folded and the whole text so both look alike. "as const" keeps the variant and
  // size as literal types; as plain strings they would not fit props limited to certain names.
  const textProps = {
    variant: 'paragraph',
    size: 'standard',
    style: { color: colors.content.secondary },
  } as const;
  // With asChild the link hands its navigation to the Pressable instead of wrapping the header in
  // a text element. The test id carries the post's id, which lets tests count cards by pattern:
  // post 501 gives "post-card-501".
  return (
    <View
      style={[styles.card, { backgroundColor: colors.background.primary }]}
      testID={`post-card-${post.id}`}
    >
      {disabledNavToShop ? (
        header
      ) : (
        <Link href={`/shops/${Number(post.shopId)}`} asChild>
          <Pressable accessibilityRole="link">{header}</Pressable>
        </Link>
      )}
      {pictures.length > 0 ? (
        <View style={styles.pictures}>
          <ShowPictures pictures={pictures} />
        </View>
      ) : null}
      {content ? (
        <View style={styles.text}>
          {isLongText(content) ? (
            <ShowMoreText text={content} themedTextProps={textProps} />
          ) : (
            <ThemedText {...textProps}>{content}</ThemedText>
          )}
        </View>
      ) : null}
      <ActionButtons
        postId={post.id}
        postContent={post.content}
        postIsLiked={post.isLiked}
        postIsPinned={post.isPinned ?? false}
        isPinaable={isEditable}
        refetchData={refetchData}
      />
    </View>
  );
}

/** The shape of a post card while posts load. */
export function PostCardSkeleton() {
  // Reuses the card's own styles and its logo size of 52, so the layout moves less when real posts
  // take the place of the placeholders. A change to the card's header or spacing should be matched
  // here.
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  return (
    <View
      style={[styles.card, { backgroundColor: colors.background.primary }]}
      testID="post-card-skeleton"
    >
      <View style={styles.header}>
        <Skeleton
          width={52}
          height={52}
          circle
          style={[styles.logoRing, { borderColor: colors.background.secondary }]}
        />
        <View style={[styles.headerText, styles.skeletonLines]}>
          <Skeleton height={16} />
          <Skeleton height={14} width="50%" />
        </View>
      </View>
      <View style={styles.pictures}>
        <Skeleton height={180} />
      </View>
      <View style={[styles.text, styles.skeletonLines]}>
        {Array.from({ length: 4 }, (_, index) => (
          <Skeleton key={index} height={16} />
        ))}
      </View>
      <View style={[styles.skeletonActions, { borderTopColor: colors.grey[50] }]}>
        <View style={styles.skeletonAction}>
          <Skeleton width={100} height={18} />
        </View>
        <View style={[styles.divider, { backgroundColor: colors.grey[50] }]} />
        <View style={styles.skeletonAction}>
          <Skeleton width={100} height={18} />
        </View>
      </View>
    </View>
  );
}

/**
 * overflow clips the card's children to its rounded corners. The logo's radius of 26 is half its
 * 52 side, which makes it round; resize both together. logoRing sets just the border, because the
 * placeholder gets its size and circle from Skeleton's props.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, gap: 12, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
    paddingTop: 10,
  },
  logo: { width: 52, height: 52, borderRadius: 26, borderWidth: 2 },
  logoRing: { borderWidth: 2 },
  headerText: { flex: 1, gap: 2 },
  pictures: { paddingHorizontal: 10 },
  text: { paddingHorizontal: 12 },
  skeletonLines: { gap: 6 },
  skeletonActions: { flexDirection: 'row', height: 42, borderTopWidth: 1 },
  skeletonAction: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1 },
});
