/*
 * Draws the two buttons under a post: pin or like on the left, share on the right. The like is
 * held in local state and flips before the server answers, while the pin is drawn from the props
 * and moves only when the parent supplies a new record. Failures of the three actions are logged
 * as warnings and not shown to the user.
 */
import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLikePostMutation, useUnlikePostMutation } from '@/core/api/endpoints/feed';
import { useTogglePinShopPostMutation } from '@/core/api/endpoints/shop';
import { config } from '@/core/config';
import { logger } from '@/core/logger';
import { shareSheet } from '@/core/platform/share';
import { useTheme } from '@/core/theme';
import { showToast } from '@/core/toast/toaster';
import { ThemedText } from '@/ui/ThemedText';
import { BookmarkPicture, GradientHeartPicture, HeartFillPicture } from '@/ui/icons';

import { postShareLink, postShareText } from './post-rules';

export interface ActionButtonsProps {
  postId: number;
  postContent: string | null | undefined;
  postIsLiked: boolean;
  postIsPinned: boolean;
  isPinaable: boolean;
  /**
   * Called after a successful pin change. Without it the request still goes out, but the icon
   * waits for the parent to reload by other means.
   */
  refetchData?: () => void;
}

function ActionButton({
  icon,
  label,
  onPress,
}: {
  icon: ReactNode;
  label: string;
  onPress: () => void;
}) {
  const { theme } = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      {icon}
      <ThemedText
        variant="button"
        size="small"
        style={{ color: theme.colors.custom.content.primary }}
      >
        {label}
      </ThemedText>
    </Pressable>
  );
}

/** Like (or pin, for the shop's managers) and share, under a post. */
export function ActionButtons({
  postId,
  postContent,
  postIsLiked,
  postIsPinned,
  isPinaable,
  refetchData,
}: ActionButtonsProps) {
  const { theme } = useTheme();
  const border = theme.colors.custom.grey[50];
  // The prop only seeds the state: a later change of postIsLiked does not move the heart while
  // this component stays mounted.
  const [isLiked, setIsLiked] = useState(postIsLiked);
  const [likePost] = useLikePostMutation();
  const [unlikePost] = useUnlikePostMutation();
  const [togglePinShopPost] = useTogglePinShopPostMutation();

  // The like shows at once; a failed request stays silent.
  const toggleLike = () => {
    // The value before the press picks the request: a liked post shows as not liked at once and
    // sends unlikePost.
    const wasLiked = isLiked;
    setIsLiked(!wasLiked);
    const request = wasLiked ? unlikePost({ postId }) : likePost({ postId, likeType: 'Default' });
    request.unwrap().catch((error: unknown) => logger.warn('[ActionButtons] like failed', error));
  };

  // The pin icon follows the record: it changes when the feed reloads after the server agreed.
  // A second press while the server switches the pin would switch it back: ignored.
  const pinning = useRef(false);
  const togglePin = () => {
    // A ref is read and set within the same press, so a second tap is stopped even before a
    // redraw; a state value would still be the old one.
    if (pinning.current) return;
    pinning.current = true;
    // The request carries the post's id and not the wanted state, so sending it twice would undo
    // the change.
    togglePinShopPost({ postId })
      .unwrap()
      .then(
        () => refetchData?.(),
        (error: unknown) => logger.warn('[ActionButtons] pin failed', error),
      )
      .finally(() => {
        // Runs after success and failure alike; otherwise one failed request would leave the pin
        // button dead until a remount.
        pinning.current = false;
      });
  };

  const onShare = async () => {
    const url = postShareLink(postId, config.PUBLIC_PAGES_URL);
    try {
      const outcome = await shareSheet.share({
        title: '',
        url,
        message: postShareText(url, postContent),
      });
      // Only the outcome where the link was copied needs a message, as nothing else on screen
      // would tell the user about it.
      if (outcome === 'copied')
        showToast({ message: t`Lien copié dans le presse-papiers`, type: 'success' });
    } catch (error) {
      logger.warn('[ActionButtons] The share sheet did not open', error);
    }
  };

  // Managers get the pin in place of the like, never both, so the row keeps two equal halves.
  const first = isPinaable ? (
    <ActionButton
      icon={<BookmarkPicture filled={postIsPinned} />}
      label={t`Épingler`}
      onPress={togglePin}
    />
  ) : (
    <ActionButton
      icon={isLiked ? <HeartFillPicture size={18} /> : <GradientHeartPicture size={18} />}
      label={t`J'aime`}
      onPress={toggleLike}
    />
  );

  return (
    <View style={[styles.row, { borderTopColor: border }]}>
      {first}
      <View style={[styles.divider, { backgroundColor: border }]} />
      <ActionButton
        icon={
          <Feather
            name="share"
            size={18}
            color={theme.colors.custom.content.primary}
            testID="share"
          />
        }
        label={t`Partager`}
        onPress={onShare}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderTopWidth: 1 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
  },
  divider: { width: 1 },
});
