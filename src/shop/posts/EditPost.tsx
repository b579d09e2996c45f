import { t } from '@lingui/core/macro';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEditShopPostMutation } from '@/core/api/endpoints/shop';
import { toWholeNumber } from '@/core/format/ids';
import { logger } from '@/core/logger';
import { COMMON_GAP, HEADER_PADDING, useTheme } from '@/core/theme';
import { Toaster } from '@/core/toast/toaster';
import { Header } from '@/ui/Header';

import { PostSubmitBar, PostSubmitButton } from './PostSubmit';
import { PostTextField } from './PostTextField';

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** "/shops/[shopId]/edit-post": a post's text, changed. */
export function EditPost() {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const params = useLocalSearchParams<{
    postId?: string | string[];
    message?: string | string[];
  }>();
  const postId = toWholeNumber(first(params.postId)) ?? 0;
  const [text, setText] = useState(() => first(params.message) ?? '');
  const [editShopPost, editState] = useEditShopPostMutation();
  const sending = useRef(false);

  const pending = editState.isLoading;
  const disabled = text.trim() === '' || pending;

  // Sent as typed: the server receives the spaces the user left.
  const savePost = async () => {
    if (sending.current || text.trim() === '') return;
    sending.current = true;
    try {
      await editShopPost({ message: text, postId }).unwrap();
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
        <PostTextField value={text} onChangeText={setText} />
      </ScrollView>
      <Header title={t`Édition de publication`} />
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
