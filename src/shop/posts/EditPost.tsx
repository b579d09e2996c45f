import { t } from '@lingui/core/macro';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEditShopPostMutation } from '@/core/api/endpoints/shop';
import { toWholeNumber } from '@/core/format/ids';
import { logger } from '@/core/logger';
import { COMMON_GAP, HEADER_PADDING, useTheme } from '@/core/theme';
import { Toaster } from '@/core/toast/toaster';
import { Header } from '@/ui/Header';

import { useRouteShopId } from '../current-shop/route-shop-id';
import { PostSubmitBar, PostSubmitButton } from './PostSubmit';
import { PostTextField } from './PostTextField';
import { useFeedPost } from './use-feed-post';

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/**
 * "/shops/[shopId]/edit-post": a post's text, changed. The route names the post by its id
 * only: its text is read from the shop's feed on the server, never from the route.
 */
export function EditPost() {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const params = useLocalSearchParams<{ postId?: string | string[] }>();
  const shopId = useRouteShopId();
  const postId = toWholeNumber(first(params.postId));
  const found = useFeedPost(shopId, postId);
  // What the user typed; until then, the text the server holds.
  const [typed, setText] = useState<string | null>(null);
  const [editShopPost, editState] = useEditShopPostMutation();
  const sending = useRef(false);

  const post = found.status === 'found' ? found.post : undefined;
  const text = typed ?? post?.content ?? '';
  // A post that cannot be read cannot be edited; the screen stays until the user goes back.
  useEffect(() => {
    if (found.status === 'failed') Toaster.genericError(theme);
  }, [found.status, theme]);

  const pending = editState.isLoading;
  const disabled = !post || text.trim() === '' || pending;

  // Sent as typed: the server receives the spaces the user left.
  const savePost = async () => {
    if (!post || sending.current || text.trim() === '') return;
    sending.current = true;
    try {
      await editShopPost({ message: text, postId: post.id }).unwrap();
      router.back();
    } catch (error) {
      logger.warn('[EditPost] the edit was refused', error);
      Toaster.genericError(theme);
    } finally {
      sending.current = false;
    }
  };

  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: colors.background.primary }]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.panel,
          {
            backgroundColor: colors.background.primary,
            paddingTop: HEADER_PADDING + insets.top + COMMON_GAP,
            paddingBottom: insets.bottom + COMMON_GAP,
          },
        ]}
        testID="edit-post"
      >
        <PostTextField value={text} onChangeText={setText} editable={post !== undefined} />
      </ScrollView>
      <Header title={t`Édition de publication`} isLoading={found.status === 'loading'} />
      <PostSubmitBar>
        <PostSubmitButton
          label={t`Sauvegarder`}
          disabled={disabled}
          loading={pending}
          onPress={savePost}
          testID="save-post"
        />
      </PostSubmitBar>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { flexGrow: 1, paddingHorizontal: 20, gap: COMMON_GAP },
});
